// The country list (a long list in a modal) is needed only once it is opened: its code comes with the
// later screens' chunk, which is usually prefetched by then.
export const loadCountrySheet = () =>
  import('../../navigation/laterScreens').then((later) => later.CountrySheet);

/**
 * Demo accounts. Ids are fixed: other parts of the guide name these users as owners of their items
 * (1 visitor, 2 business, 3 photographer, 4 taxi owner, 5 influencer).
 */
export interface PersonSeed {
  id: number;
  fullname: string;
  email: string;
  password: string;
  mobile: string;
  role: 'visitor' | 'business' | 'photographer' | 'taxi' | 'influencer';
}

export const PEOPLE: PersonSeed[] = [
  {
    id: 1,
    fullname: 'Lena Marsh',
    email: 'visitor@tavinuro.app',
    password: 'island-visitor-1',
    mobile: '+599 41 555 0101',
    role: 'visitor',
  },
  {
    id: 2,
    fullname: 'Tomas Ferreira',
    email: 'business@tavinuro.app',
    password: 'island-business-2',
    mobile: '+599 41 555 0102',
    role: 'business',
  },
  {
    id: 3,
    fullname: 'Aiyana Cole',
    email: 'photographer@tavinuro.app',
    password: 'island-photo-3',
    mobile: '+599 41 555 0103',
    role: 'photographer',
  },
  {
    id: 4,
    fullname: 'Rafael Mendes',
    email: 'taxi@tavinuro.app',
    password: 'island-taxi-4',
    mobile: '+599 41 555 0104',
    role: 'taxi',
  },
  {
    id: 5,
    fullname: 'Kira Dawes',
    email: 'influencer@tavinuro.app',
    password: 'island-influencer-5',
    mobile: '+599 41 555 0105',
    role: 'influencer',
  },
];

// The navigators' own header and its back button, on the web. Every navigator of this app turns that
// header off and the screens draw their own (HeaderBar), so the library's header, with its back
// button, search bar and text input, stays out of the bundle. A navigator that turns the header on
// fails here, loudly, instead of drawing a screen without it.
function leftOut(name) {
  return function LeftOutOfTheWebBuild() {
    throw new Error(
      `${name} of @react-navigation/elements is left out of the web build (see metro.config.js): keep headerShown false.`,
    );
  };
}

export const Header = leftOut('Header');
export const HeaderBackButton = leftOut('HeaderBackButton');

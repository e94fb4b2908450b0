/** Bundled pictures other than the tab-bar and banner images in `Images`. */
export const Icons = {
  // screens
  splash: () => require('../Assets/Images/Splash.jpg'),
  // Entries are functions, so `require` runs when a picture is asked for, not when this module
  // loads. Callers must therefore write `Icons.loading()` with the parentheses; the bare name is a
  // function, not an image source.
  loading: () => require('../Assets/Images/loading.gif'),
  signInLogo: () => require('../Assets/Images/Sign-In_logo.png'),
  logoSmall: () => require('../Assets/Images/logo_small.png'),
  defaultAvatar: () => require('../Assets/Images/user.png'),

  // form fields
  backArrowForm: () => require('../Assets/Images/Back-Arrow.png'),
  // The bundler resolves `require` while building, so each path has to be a literal string that
  // matches the file's name exactly; a path joined from variables would not be found.
  registerUser: () => require('../Assets/Images/Register_user_iicon.png'),
  businessName: () => require('../Assets/Images/Business-Name.png'),
  carModel: () => require('../Assets/Images/Car-Model.png'),
  carRego: () => require('../Assets/Images/Car-Rego.png'),
  comments: () => require('../Assets/Images/Comments.png'),
  // Capitals and hyphens in these names count: a path differing only in case can work on one file
  // system and fail on another.
  dateField: () => require('../Assets/Images/Date.png'),
  dropOff: () => require('../Assets/Images/Drop-off.png'),
  emailAddress: () => require('../Assets/Images/Email-Address.png'),
  flightNumber: () => require('../Assets/Images/Flight-number.png'),
  licence: () => require('../Assets/Images/Licence.png'),
  luggage: () => require('../Assets/Images/Luggage.png'),
  numberOfPassengers: () => require('../Assets/Images/Number-of-Passengers.png'),
  numberOfPeople: () => require('../Assets/Images/Number-of-People.png'),
  phoneNumber: () => require('../Assets/Images/Phone-Number.png'),
  product: () => require('../Assets/Images/Product.png'),
  region: () => require('../Assets/Images/Region.png'),
  taxiLicence: () => require('../Assets/Images/Taxi-Licence.png'),
  typeOfEvent: () => require('../Assets/Images/Type-of-Event.png'),
  camera: () => require('../Assets/Images/cam.png'),
  video: () => require('../Assets/Images/video.png'),
  promoCode: () => require('../Assets/Images/promocode.png'),
  time: () => require('../Assets/Images/time.png'),

  // UI glyphs
  backArrow: () => require('../Assets/Images/back_arrow.png'),
  heartOutline: () => require('../Assets/Images/heart_outline.png'),
  heartFilled: () => require('../Assets/Images/heart_filled.png'),
  share: () => require('../Assets/Images/share.png'),
  locationPin: () => require('../Assets/Images/location_pin.png'),
  message: () => require('../Assets/Images/message.png'),
  close: () => require('../Assets/Images/close.png'),
  eye: () => require('../Assets/Images/eye.png'),
  eyeOff: () => require('../Assets/Images/eye_off.png'),
  chevronRight: () => require('../Assets/Images/chevron_right.png'),
  // Drawn beside "VIEW / MANAGE" in both the deal and the event rows, so replacing it changes both
  // lists.
  forwardSky: () => require('../Assets/Images/forward_sky.png'),
  send: () => require('../Assets/Images/send.png'),
} as const;

/**
 * Derived from the object's keys: a new entry joins the union by itself, and removing one turns
 * leftover uses of its name into type errors.
 */
export type IconName = keyof typeof Icons;

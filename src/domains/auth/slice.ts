/*
 * Keeps the account state as a table from action type to rule, where a rule returns just the
 * fields it changes. Answers come in as `payload` and pass through `recordOr` or `recordsOf` on
 * their way into the state, and `sliceReducer` joins the table to the starting state. The table is
 * one object literal, so a later key replaces an earlier one: the sign-out rule has to stay below
 * the `fetchingRules` spread for the same request.
 */
import { fetchingRules, sliceReducer, type Rule, type RuleTable } from '../../core/slice';
import type { StoredUser } from '../../core/storedKeys';
import { recordOr, recordsOf } from '../../core/values';
import type { AuthState, BookingRow, PartnerProfile, TourSlide } from './types';

export const initialAuth: AuthState = {
  isFetching: false,
  Tour: [],
  Bookings: [],
  BookingsOf: null,
  User: null,
  Profile: null,
};

const setUser: Rule<AuthState> = (_state, action) => ({ User: recordOr<StoredUser>(action.payload) });
const setProfile: Rule<AuthState> = (_state, action) => ({
  Profile: recordOr<PartnerProfile>(action.payload),
});

/** Change_Password_* and Set_ProfileEmpty_Request are left out: they change nothing. */
export const authRules: RuleTable<AuthState> = {
  ...fetchingRules<AuthState>('Fetch_TourData_Request', (_s, action) => ({
    Tour: recordsOf<TourSlide>(action.payload),
  })),
  ...fetchingRules<AuthState>('User_Register_Request', setUser),
  ...fetchingRules<AuthState>('Fetch_User_Request', setUser),
  ...fetchingRules<AuthState>('User_Login_Request', setUser),
  ...fetchingRules<AuthState>('Fetch_Profile_Request', setProfile),
  ...fetchingRules<AuthState>('Set_ProfilPic_Request', setProfile),
  ...fetchingRules<AuthState>('Influencer_Register_Request'),
  ...fetchingRules<AuthState>('Business_Register_Request'),
  ...fetchingRules<AuthState>('PhotoG_Register_Request'),
  ...fetchingRules<AuthState>('Taxi_Register_Request'),
  ...fetchingRules<AuthState>('Fetch_Bookings_Request', (_s, action) => ({
    Bookings: recordsOf<BookingRow>(action.payload),
    BookingsOf: typeof action.userid === 'string' || typeof action.userid === 'number' ? action.userid : null,
  })),
  ...fetchingRules<AuthState>('Remove_FcmToken_Request'),
  // Sign-out: the bookings of the user who left are dropped, so no open list keeps showing them.
  Remove_FcmToken_Request: () => ({ isFetching: true, Bookings: [], BookingsOf: null }),
  // Touches nothing but `Profile`: emptying it makes no back-end call, so there is no `isFetching`
  // to switch back.
  Set_ProfileEmpty_Success: () => ({ Profile: null }),
};

export const authReducer = sliceReducer(initialAuth, authRules);

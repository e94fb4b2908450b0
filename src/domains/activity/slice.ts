import { fetchingRules, sliceReducer, type Rule, type RuleTable } from '../../core/slice';
import { recordOr, recordsOf } from '../../core/values';
import type { ActivityDetailRecord, ActivityState } from './types';

export const initialActivity: ActivityState = {
  isFetching: false,
  ACategory: [],
  Activieties: [],
  ActivietiesDetails: null,
  Review: [],
};

/** A loaded record and its reviews (the detail load and the review's reload). */
const detailRule: Rule<ActivityState> = (_state, action) => ({
  ActivietiesDetails: recordOr<ActivityDetailRecord>(action.payload),
  Review: recordsOf(action.review),
});

export const activityRules: RuleTable<ActivityState> = {
  ...fetchingRules<ActivityState>('Fetch_ActivityType_Request', (_state, action) => ({
    ACategory: recordsOf(action.category),
    Activieties: recordsOf(action.activieties),
  })),
  set_EmptyActivitiesCtgry_Success: () => ({ ACategory: [], Activieties: [] }),
  set_EmptyActivities_Success: () => ({ Activieties: [] }),
  ...fetchingRules<ActivityState>('Fetch_Activities_Request', (_state, action) => ({
    Activieties: recordsOf(action.payload),
  })),
  ...fetchingRules<ActivityState>('Fetch_ActivitiesDetails_Request', detailRule),
  // The booking's answer is not kept.
  ...fetchingRules<ActivityState>('Book_Activities_Request'),
  ...fetchingRules<ActivityState>('Add_ActivitiesReview_Request', detailRule),
  // The account domain's password change shows its overlay on the screens of this slice.
  ...fetchingRules<ActivityState>('Change_Password_Request'),
};

export const activityReducer = sliceReducer(initialActivity, activityRules);

/*
 * Loads one record when the screen starts and runs the review dialog for it. The record and its
 * reviews come from the store, while the dialog's state and entries live in the hook; `dialog`
 * groups the props the form needs.
 */
import { useState } from 'react';
import { showFailureAlert } from '../../../core/flow';
import { useScreenStart } from '../../../core/useScreenStart';
import {
  activityDetailsRequest,
  addReviewRequest,
  type RecordSource,
  type ReviewEntries,
} from '../../../domains/activity/requests';
import type { TextOrNumber } from '../../../domains/activity/types';
import { useAppDispatch, useAppSelector } from '../../../domains/hooks';

/**
 * The blank form, with an empty string for a rating not yet chosen.
 */
const NO_ENTRIES: ReviewEntries = { name: '', email: '', review: '', rating: '' };

/**
 * What the two detail screens share: the stored values and the signed-in user read at creation,
 * the record's load, and the review dialog with its values (kept for the life of the screen).
 */
export function useOfferDetail(postid: TextOrNumber | null | undefined, source: RecordSource | null) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Activity.isFetching);
  const record = useAppSelector((state) => state.Activity.ActivietiesDetails);
  const reviews = useAppSelector((state) => state.Activity.Review);
  const { start, ready } = useScreenStart({ withUser: true }, (stored) => {
    dispatch(activityDetailsRequest(stored, postid, source));
  });
  const [dialogOpen, setDialogOpen] = useState(false);
  const [entries, setEntries] = useState<ReviewEntries>(NO_ENTRIES);

  // Closes the dialog first, then waits for the stored values, so a press made before they are
  // read still works. Without a stored user nothing is sent and an alert is shown; the entries
  // stay, so reopening the dialog brings the text back.
  const submit = async () => {
    setDialogOpen(false);
    const stored = await ready();
    if (stored.user) dispatch(addReviewRequest(stored, postid, source, entries));
    else showFailureAlert('Login required!');
  };

  return {
    isFetching,
    record,
    reviews,
    user: start?.user ?? null,
    ready,
    dialog: {
      visible: dialogOpen,
      entries,
      onChange: setEntries,
      // Closing changes only the visibility and leaves the entries as typed.
      onClose: () => setDialogOpen(false),
      onSubmit: () => void submit(),
    },
    openDialog: () => setDialogOpen(true),
  };
}

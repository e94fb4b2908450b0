/*
 * Shows one chain of messages and lets the owner answer it. The chain's record, its kind and the
 * reply flag come in as navigation parameters, while the messages and the loading flag come from
 * the Redux store. Stored start-up values feed each request: the first load runs from the start
 * callback, and later refreshes and sends wait on `ready()`. `ChatThread` does the drawing and
 * hands typed text back to `send`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { showFailureAlert } from '../../core/flow';
import { palette } from '../../core/theme';
import { type ScreenStart, useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { fetchOwnerChain, replyInChain, replyNeedsUser } from '../../domains/message/requests';
import { ACTIVITIES_KIND, type MessageRecord } from '../../domains/message/types';
import { useNavigationHandle } from '../../navigation/handle';
import { ChatThread } from './parts/ChatThread';

/** The title of a chain: the visitor, and for activities the activity. */
export function chainTitle(details: MessageRecord | null, slug: string | undefined): string {
  if (!details) return 'Messages';
  const sender = textOf(details.sender);
  // With sender "Lena Marsh" and post title "Reef snorkelling", an activities chain gives "Lena
  // Marsh ( Reef snorkelling )"; another kind gives just "Lena Marsh".
  return slug === ACTIVITIES_KIND ? `${sender} ( ${textOf(details.post_title)} )` : sender;
}

/**
 * The reply screen: a chain opened from a partner's inbox or a message notification, answered
 * by the owner.
 */
export default function ProfileMSG() {
  const navigation = useNavigationHandle<'ProfileMSG'>();
  const dispatch = useAppDispatch();
  const details = navigation.getParam('details', null);
  const slug = navigation.getParam('slug', undefined);
  const isReply = navigation.getParam('isReply', undefined);
  const chain = useAppSelector((state) => state.Message.ChainMsg);
  const isFetching = useAppSelector((state) => state.Message.isFetching);
  const fetchChain = (stored: ScreenStart) => {
    dispatch(fetchOwnerChain(stored, details ?? {}, slug));
  };
  const { start: values, ready } = useScreenStart({ withUser: true }, (stored) => {
    // With nobody signed in, the first load is skipped and the thread shows whatever the store
    // holds.
    if (stored.user) fetchChain(stored);
  });

  const load = async () => fetchChain(await ready());

  const send = async (text: string) => {
    const stored = await ready();
    // Checked before dispatching, so a refused send leaves no request behind. Whether a user is
    // needed depends on the chain's kind.
    if (replyNeedsUser(slug) && !stored.user) {
      showFailureAlert('Login required!');
      return;
    }
    // The loaded chain goes along because the reply has to name its parent message, which the
    // chain's rows carry.
    dispatch(replyInChain(stored, details ?? {}, slug, isReply, chain, text));
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title={chainTitle(details, slug)} isBack onBackPress={navigation.goBack} />
      <ChatThread
        messages={chain}
        ownId={values?.user?.uid}
        refreshing={isFetching}
        onRefresh={() => void load()}
        onSend={(text) => void send(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });

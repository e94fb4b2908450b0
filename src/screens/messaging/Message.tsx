/*
 * Connects the message thread to the store: requests are dispatched from here, and the messages
 * and the loading flag come back through the selectors. The conversation is fetched when the
 * screen starts and again when the visitor refreshes the thread. Sending and refreshing first wait
 * for the stored start values, which hold the signed-in user that both depend on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { showFailureAlert } from '../../core/flow';
import { palette } from '../../core/theme';
import { type ScreenStart, useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { fetchConversation, sendToOwner, type MessageItem } from '../../domains/message/requests';
import { useNavigationHandle } from '../../navigation/handle';
import { ChatThread } from './parts/ChatThread';

/** The visitor's conversation with the owner of an item. */
export default function Message() {
  const navigation = useNavigationHandle<'Message'>();
  const dispatch = useAppDispatch();
  // Without details the item is an empty object, so reading its fields for the title does not
  // throw.
  const item = navigation.getParam('details', {} as MessageItem);
  const messages = useAppSelector((state) => state.Message.Messages);
  const isFetching = useAppSelector((state) => state.Message.isFetching);
  const fetchChain = (stored: ScreenStart) => {
    // Nobody signed in: there is no chain to read.
    if (stored.user) dispatch(fetchConversation(stored, item));
  };
  // The start values can still be missing during the first renders, which is why ownId below is
  // read with optional chaining; the handlers await ready() instead.
  const { start: values, ready } = useScreenStart({ withUser: true }, fetchChain);

  // Goes through the same function as the start, so a refresh without a signed-in user also sends
  // nothing.
  const load = async () => fetchChain(await ready());

  const send = async (text: string) => {
    const stored = await ready();
    if (!stored.user) {
      // The message needs the writer's id: ask for a sign-in instead of sending.
      showFailureAlert('Login required!');
      return;
    }
    dispatch(sendToOwner(stored, item, text));
  };

  // A photographer is headed by name, any other item by its title.
  const title = item.slug === 'photographer' ? textOf(item.name) : textOf(item.title);

  return (
    <View style={styles.screen}>
      <HeaderBar title={title} isBack onBackPress={navigation.goBack} />
      <ChatThread
        messages={messages}
        ownId={values?.user?.uid}
        refreshing={isFetching}
        onRefresh={() => void load()}
        onSend={(text) => void send(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });

/*
 * Draws one gift with its picture, name, description and cost, and lets the user order it when the
 * record allows that. An order goes through a confirmation dialog first, and only the accepted
 * dialog dispatches the request. Fields pass through fieldText on their way to the screen, since a
 * server record gives no promise about their types.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { orderGiftSagaAction } from '../../store/requestActions';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';
import { ableToBuy } from './planActions';
import { RemotePicture } from './RemotePicture';

type Props = { data: ServerRecord; last?: boolean };

export function Gift({ data }: Props) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment.current);
  // Read once because it is both the condition and the content: an empty description leaves no
  // blank line in the card.
  const description = fieldText(data.description);

  // The dialog gets the dispatch as a callback, so pressing the button alone sends nothing. The
  // request names the gift by its id and the establishment current at the latest render.
  const order = () =>
    confirmDialog(getAlert(texts, 'gift_order'), () =>
      dispatch(orderGiftSagaAction({ gift_id: data.id, establishment })),
    );

  // The order button depends on able_buy as judged by ableToBuy; a gift that fails the test is
  // still listed, just without the button. The gift icon is handed to RemotePicture as the
  // fallback for its picture.
  return (
    <View style={otherStyles.card}>
      <View style={otherStyles.row}>
        <RemotePicture
          path={fieldText(data.image)}
          style={styles.picture}
          fallback={<Feather name="gift" size={32} color={theme.iconColor} />}
        />
        <View style={[otherStyles.column, styles.data]}>
          <Text style={otherStyles.semibold}>{fieldText(data.name)}</Text>
          {description ? <Text style={otherStyles.text}>{description}</Text> : null}
          <Text style={[otherStyles.bold, styles.cost]}>{fieldText(data.cost)}</Text>
        </View>
      </View>
      {ableToBuy(data.able_buy) ? (
        <Button
          text={getText(texts, 'other_page', 'gift_order_btn')}
          active
          handler={order}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 78, height: 78, borderRadius: theme.borderRadius },
  data: { marginLeft: theme.pageIndent },
  cost: { color: theme.secondaryColor, marginTop: 4 },
  button: { marginTop: theme.pageIndent },
});

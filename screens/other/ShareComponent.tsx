/*
 * A button that shares the secret of the signed-in user and reports by dialog only when there is
 * something to tell.
 */
import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../config/theme';
import { showDialog } from '../../services/alerts';
import { errorText } from '../../services/errorText';
import { share } from '../../services/share';
import { useAppSelector } from '../../store/hooks';

export const COPIED_TEXT = 'Код скопирован в буфер обмена';

type Props = { style?: StyleProp<ViewStyle> };

// Passes the member's code to another app; a browser without a share sheet copies it instead.
export function ShareComponent({ style }: Props) {
  // Without a user or a secret this is an empty string, so shareText still gets a string.
  const secret = useAppSelector((state) => state.user?.secret ?? '');
  const onShare = async () => {
    try {
      const outcome = await share.shareText(secret);
      // Copying leaves nothing visible on screen, so it is confirmed; other outcomes end silently.
      if (outcome === 'copied') showDialog('', COPIED_TEXT, [{ text: 'OK' }]);
    } catch (error) {
      // Catching here also keeps a rejected share from becoming an unhandled rejection, as onPress
      // does not await the handler.
      showDialog('', errorText(error), [{ text: 'OK' }]);
    }
  };
  return (
    <TouchableOpacity
      style={[theme.rightButton, style]}
      onPress={onShare}
      accessibilityRole="button"
      accessibilityLabel="Поделиться"
    >
      <Feather name="share" size={21} color={theme.secondaryColor} />
    </TouchableOpacity>
  );
}

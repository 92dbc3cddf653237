import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { signOut } from '../../app/session';
import { theme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';

// Signs out at once, without a request: the stack then shows its signed-out screens.
export function LogoutButton() {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={() => signOut(dispatch)}
      accessibilityRole="button"
      accessibilityLabel="Выйти"
      testID="logout"
    >
      <Feather name="log-out" size={22} color={theme.secondaryColor} />
    </TouchableOpacity>
  );
}

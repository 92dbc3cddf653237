import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';
import { useAppSelector } from '../../store/hooks';

const SignedIn = placeholderStack(ROUTE.Profile, 'profile');
const SignedOut = placeholderStack(ROUTE.Auth, 'profile_auth');

// Signed-in and signed-out screen sets follow user.email, without any navigation call.
export function ProfileStackNavigator() {
  const signedIn = useAppSelector((state) => !!state.user?.email);
  return signedIn ? <SignedIn /> : <SignedOut />;
}

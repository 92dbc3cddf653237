/*
 * Chooses between the agreement page and the tab bar, with the offline notice added after either.
 */
import { NoAgreement } from '../components/NoAgreement';
import { NoConnection } from '../components/NoConnection';
import { useAppSelector } from '../store/hooks';
import { BottomTabNavigator } from './BottomTabNavigator';
import { ErrorBoundary } from './ErrorBoundary';

type Props = { offline: boolean };

// What the window shows once the start request has been answered.
export function MainView({ offline }: Props) {
  // A missing agreement and one without an id both come out false, which leads to the tab bar.
  const pendingAgreement = useAppSelector((state) => !!state.agreement?.id);
  return (
    <ErrorBoundary>
      {pendingAgreement ? <NoAgreement /> : <BottomTabNavigator />}
      {offline ? <NoConnection /> : null}
    </ErrorBoundary>
  );
}

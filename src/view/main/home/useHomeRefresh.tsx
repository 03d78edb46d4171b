import { useRef, useState } from 'react';
import { navigation } from '../../../platform/navigation/navigation';
import { getUserInfo } from '../../../service/getUserInfo';
import { log } from '../../../service/logger';
import { lazyPage } from '../../lazyPage';

const LoginPage = lazyPage(() => import('../../common/LoginPage'));

export type HomeRefresh = {
  /** Changes with every tap that starts a refresh; the icon turns once for each new value. */
  readonly turns: number;
  readonly refresh: () => void;
};

/**
 * The refresh button: turns the icon once and refreshes the user record. A refused refresh
 * has already dropped the token and preferences, so there is no member left to show: the
 * app goes back to sign-in, as a refused token does at start-up.
 */
export function useHomeRefresh(onRefreshed: () => void): HomeRefresh {
  const [turns, setTurns] = useState(0);
  // A second tap while the first request is out would race it; it only turns the icon.
  const busy = useRef(false);

  const refresh = () => {
    setTurns((n) => n + 1);
    if (busy.current) return;
    busy.current = true;
    getUserInfo()
      .then(
        (signedIn) => {
          if (signedIn) onRefreshed();
          else navigation().clear(<LoginPage />);
        },
        (error: unknown) => log('USER REFRESH FAILED', String(error)),
      )
      .finally(() => {
        busy.current = false;
      });
  };

  return { turns, refresh };
}

import { DrawerActions } from '@react-navigation/native';
import { returnTo } from './returnTo';

export interface RootNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  dispatch?(action: object): void;
}

/** What the header's menu needs of the navigation container. */
export interface ContainerLike {
  getRootState(): { routes: readonly { name: string; state?: { key?: string } }[] } | undefined;
  dispatch(action: object): void;
}

/**
 * The header's menu on a root-stack screen: the drawer lives under the root `Home` and takes no
 * action from here, so the action is aimed at it through the container and the stack returns there.
 */
export function openDrawerFromRoot(navigation: RootNavigation, container: ContainerLike | null) {
  const drawerKey = container?.getRootState()?.routes.find((r) => r.name === 'Home')?.state?.key;
  if (container && drawerKey) {
    container.dispatch({ ...DrawerActions.openDrawer(), target: drawerKey });
  }
  returnTo(navigation, 'Home');
}

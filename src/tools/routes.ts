// Where the goal screens lead outside the root stack.
import { returnTo, type ScreenProps } from '../shell';

/**
 * Back to the root `Home`, closing the goal screens, with the journal hub shown in the Home
 * tab's stack (a child navigator is reached through nested `screen` params).
 */
export const openJournalViaHome = (navigation: ScreenProps<'Tools'>['navigation']) =>
  returnTo(navigation, 'Home', {
    screen: 'My Profile',
    params: { screen: 'Home', params: { screen: 'MyJournal' } },
  });

// Where the goal screens lead outside the root stack.
import { CommonActions } from '@react-navigation/native';

/**
 * Back to the root `Home`, closing the goal screens, with the journal hub shown in the Home
 * tab's stack (a child navigator is reached through nested `screen` params).
 */
export const openJournalViaHome = () =>
  CommonActions.navigate({
    name: 'Home',
    params: { screen: 'My Profile', params: { screen: 'Home', params: { screen: 'MyJournal' } } },
    pop: true,
  });

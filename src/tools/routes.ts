// Where the goal screens lead outside the root stack.

/** The root `Home` params that show the journal hub in the Home tab's stack. */
export const JOURNAL_VIA_HOME = {
  screen: 'My Profile',
  params: { screen: 'Home', params: { screen: 'MyJournal' } },
};

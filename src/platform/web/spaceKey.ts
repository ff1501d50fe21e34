// react-native-web presses a focused control on Space only when it is a button; checkboxes,
// radios, tabs and menu items take Space too, as the page's own controls do.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'tab', 'menuitem', 'option']);

function onKeyDown(
  event: Pick<KeyboardEvent, 'key' | 'defaultPrevented' | 'repeat' | 'target' | 'preventDefault'>,
) {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target as HTMLElement | null;
  if (typeof target?.getAttribute !== 'function') return;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') {
    return;
  }
  // The page would scroll instead.
  event.preventDefault();
  target.click();
}

/** Lets Space press the focused checkbox, radio, tab or menu item; returns the undo. */
export function installSpaceKey(
  doc: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
): () => void {
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}

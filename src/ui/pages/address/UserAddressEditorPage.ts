import { lazyPage } from '../lazyPages';

/** The address editor, loaded with its region table the first time it opens. */
export const UserAddressEditorPage = lazyPage(() =>
  import('./UserEditorAddress').then((m) => m.UserEditorAddress),
);

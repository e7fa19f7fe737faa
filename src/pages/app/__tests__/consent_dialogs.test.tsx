/*
 * Puts the consent dialog and the refusal dialog through the same check: each must stay after a
 * tap on the backdrop and after a back navigation, and must go once "同意" is pressed. The actions
 * are bare mocks, so a press here starts no sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '#/router/nav';
import { renderDialogStack } from '#test/support/render_dialogs';
import {
  ConsentActions,
  showConsentDialog,
  showRefusalDialog,
} from '#/pages/app/widgets/consent_dialogs';

const actions = (): ConsentActions => ({
  onAgree: jest.fn(),
  onDisagree: jest.fn(),
  onAgreeAfterRefusal: jest.fn(),
  onExitApp: jest.fn(),
});

describe.each([
  ['the consent dialog', showConsentDialog, '个人隐私保护指引', '同意'],
  ['the refusal dialog', showRefusalDialog, '温馨提示', '同意'],
])('%s', (_, show, title, button) => {
  it('stays on a tap outside and on the back key, and closes by its button', async () => {
    const ctrl = actions();
    const handle = show(ctrl);
    renderDialogStack();
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await act(async () => navigationRef.goBack());
    // The empty act flushes pending updates, so a dialog that had wrongly closed would be gone
    // before the next check.
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => handle.closed);
    expect(screen.queryByText(title)).toBeNull();
  });
});

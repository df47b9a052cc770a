/** Test support: a navigator on a bare "/tab", drawn, so that bottom sheets can open over it. */
import { render } from '@testing-library/react';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { resetAppState } from '../../../core/testing/appState.testkit';

export function renderSheetHost(): void {
  resetAppState();
  nav.setRoutes([
    { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => null }), bindings: [], guards: [] },
  ]);
  nav.start('/tab');
  render(<NavigatorView navigator={nav} />);
}

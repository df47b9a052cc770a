// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusResetArea, KeyboardDismissArea } from './focusAreas';

afterEach(cleanup);

describe.each([
  ['KeyboardDismissArea', KeyboardDismissArea],
  ['FocusResetArea', FocusResetArea],
])('%s', (_name, Area) => {
  function setup() {
    render(
      <Area>
        <input aria-label="field" />
        <span>beside</span>
      </Area>,
    );
    const field = screen.getByLabelText('field');
    // The focus is set by hand because a fired click only dispatches the event and doesn't move
    // the focus as a real tap does.
    field.focus();
    return field;
  }

  it('keeps the focus of the field the tap was on', () => {
    const field = setup();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });

  it('takes the focus away on a tap beside the fields', () => {
    const field = setup();
    // The span lies inside the area but not inside the input, so the bubbling click finds a
    // focused element that doesn't contain its target.
    fireEvent.click(screen.getByText('beside'));
    expect(document.activeElement).not.toBe(field);
  });
});

/**
 * Minus, the quantity, plus: from `min` (1 unless given) up to `max`. The quantity lives as text
 * in a controller, the stepper's own unless its owner hands one in (and rewrites it, as a
 * checkout does after each date choice); each tap's change is reported with the quantity before it.
 */
import { useState, type CSSProperties } from 'react';
import { sp } from '../../framework/screen';
import { TextController, useTextValue } from '../form/TextController';

export function quantityOf(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? parseInt(text, 10) : 0;
}

export interface StepperTheme {
  background?: string;
  margin?: string;
}

function StepIcon({ kind, enabled }: { kind: 'minus' | 'add'; enabled: boolean }) {
  const color = enabled ? '#282828' : '#CCCCCC';
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="none" stroke={color} strokeWidth="1.2" />
      <path
        d={kind === 'minus' ? 'M6 10h8' : 'M6 10h8M10 6v8'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function QuantityStepper({
  value = 1,
  min = 1,
  max,
  text: outside,
  onChanged,
  theme,
  testId = 'quantity-stepper',
}: {
  /** The first quantity of the stepper's own text. */
  value?: number;
  min?: number;
  max: number;
  /** The owner's text, shown and stepped in place of the stepper's own. */
  text?: TextController;
  onChanged?: (oldQuantity: number, newQuantity: number) => void;
  theme?: StepperTheme;
  testId?: string;
}) {
  const [own] = useState(() => new TextController(String(value)));
  const controller = outside ?? own;
  const text = useTextValue(controller).text;
  const quantity = quantityOf(text);

  const step = (delta: number) => {
    const before = quantityOf(controller.text);
    controller.text = String(before + delta);
    onChanged?.(before, before + delta);
  };

  const minus = quantity > min;
  const plus = quantity < max;
  const button = (kind: 'minus' | 'add', enabled: boolean, delta: number) => (
    <span
      role="button"
      aria-disabled={!enabled || undefined}
      data-icon={`icon_${kind}_${enabled ? 'enable' : 'disable'}`}
      data-testid={`${testId}-${kind}`}
      style={{ display: 'inline-flex', cursor: enabled ? 'pointer' : 'default' }}
      onClick={enabled ? () => step(delta) : undefined}
    >
      <StepIcon kind={kind} enabled={enabled} />
    </span>
  );
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    maxHeight: 25,
    background: theme?.background,
    margin: theme?.margin ?? 0,
  };
  return (
    <span data-testid={testId} style={box}>
      {button('minus', minus, -1)}
      <span
        data-testid={`${testId}-value`}
        style={{ width: 50, textAlign: 'center', fontSize: sp(14), color: '#282828', fontWeight: 500 }}
      >
        {text}
      </span>
      {button('add', plus, 1)}
    </span>
  );
}

/**
 * Minus, the quantity, plus: from 1 up to `max`. The quantity lives as text in a controller;
 * each change is reported with the quantity reported before it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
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
  value,
  max,
  onChanged,
  theme,
  testId = 'quantity-stepper',
}: {
  value: number;
  max: number;
  onChanged?: (oldQuantity: number, newQuantity: number) => void;
  theme?: StepperTheme;
  testId?: string;
}) {
  const [controller] = useState(() => new TextController(String(value)));
  const [reported] = useState(() => ({ last: value }));
  const text = useTextValue(controller).text;
  const quantity = quantityOf(text);

  useEffect(
    () =>
      controller.addListener(() => {
        const q = quantityOf(controller.text);
        if (q !== reported.last) {
          onChanged?.(reported.last, q);
          reported.last = q;
        }
      }),
    [controller, reported, onChanged],
  );

  const minus = quantity > 1;
  const plus = quantity < max;
  const button = (kind: 'minus' | 'add', enabled: boolean, delta: number) => (
    <span
      role="button"
      aria-disabled={!enabled || undefined}
      data-icon={`icon_${kind}_${enabled ? 'enable' : 'disable'}`}
      data-testid={`${testId}-${kind}`}
      style={{ display: 'inline-flex', cursor: enabled ? 'pointer' : 'default' }}
      onClick={enabled ? () => (controller.text = String(quantity + delta)) : undefined}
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

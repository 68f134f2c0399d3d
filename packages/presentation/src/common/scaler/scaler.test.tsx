import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScalerContainer } from './scaler_container';
import { ScalerHandler } from './scaler_handler';

describe('ScalerHandler', () => {
  it.each([
    [360, 1],
    [411.4, 1.143],
    [320, 0.889],
  ])('a screen %d wide gives about %d', (width, factor) => {
    ScalerHandler.init({ size: { width } });
    expect(ScalerHandler.multiplier).toBeCloseTo(factor, 3);
  });
});

describe('ScalerContainer', () => {
  it('scales its child about its centre and follows a new width', () => {
    ScalerHandler.init({ size: { width: 360 } });
    render(
      <ScalerContainer>
        <p>slide</p>
      </ScalerContainer>,
    );
    const box = screen.getByText('slide').parentElement!;
    expect(box.style.transform).toBe('scale(1)');
    expect(box.style.transformOrigin).toBe('center center');
    act(() => ScalerHandler.init({ size: { width: 720 } }));
    expect(box.style.transform).toBe('scale(2)');
  });
});

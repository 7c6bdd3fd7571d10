// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewScreen } from './web-view-screen';

afterEach(cleanup);

describe('WebViewScreen', () => {
  it('shows the spinner until the page has loaded, then the page', () => {
    const { container } = render(<WebViewScreen url="https://pay.example/plait?id=1" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://pay.example/plait?id=1');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(getComputedStyle(frame).visibility).toBe('hidden');
    act(() => {
      fireEvent.load(frame);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getComputedStyle(frame).visibility).toBe('visible');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %s: no page is embedded', (url) => {
    const { container } = render(<WebViewScreen url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('Не удалось открыть страницу')).toBeTruthy();
  });

  it("the bar's back button is the navigator's back", () => {
    const onBack = vi.fn();
    render(<WebViewScreen url="https://velmor.ru/" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

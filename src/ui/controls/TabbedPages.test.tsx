// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabController } from '../../core/state/TabController';
import { TabbedPages } from './TabbedPages';

afterEach(cleanup);

// jsdom has no ResizeObserver, which the tab bar asks for
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough, as these tests depend on no resize report.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const tabs = ['全部', '待支付', '已支付'].map((t) => ({ title: t, value: t }));
const page = (_i: number, t: { value: string }) => <p data-testid={`page-${t.value}`}>{t.value}</p>;
/**
 * A label and its page can show the same text, so the match inside a tab element is the one to
 * click.
 */
const label = (text: string) => screen.getAllByText(text).find((e) => e.closest('.adm-tabs-tab'))!;
/**
 * Lists the built pages in document order, whatever order they were built in.
 */
const shownPages = () => [...document.querySelectorAll('[data-testid^="page-"]')].map((e) => e.textContent);

describe('TabbedPages', () => {
  it('builds every page at once by default', () => {
    render(<TabbedPages tabs={tabs} pageBuilder={page} />);
    expect(shownPages()).toEqual(['全部', '待支付', '已支付']);
  });

  it('with buildWhenShown builds a page once its tab has been shown and keeps it', () => {
    render(<TabbedPages tabs={tabs} pageBuilder={page} buildWhenShown />);
    expect(shownPages()).toEqual(['全部']);
    fireEvent.click(label('已支付'));
    // Going from the first tab straight to the third marks just those two as shown; the page
    // between them stays unbuilt.
    expect(shownPages()).toEqual(['全部', '已支付']);
    fireEvent.click(label('全部'));
    expect(shownPages()).toEqual(['全部', '已支付']);
    // The unbuilt page still has its wrapper in the swiper, which keeps the page positions in step
    // with the tab indexes.
    expect(document.querySelector('[data-tab-page="1"]')?.getAttribute('data-built')).toBe('false');
  });

  it('follows the owner’s tab controller, and a tap moves it', () => {
    // Three tabs, starting at index 1, so the middle page is the first one built.
    const controller = new TabController(3, 1);
    render(<TabbedPages tabs={tabs} pageBuilder={page} controller={controller} buildWhenShown />);
    expect(shownPages()).toEqual(['待支付']);
    // The controller is moved outside a React event, so act applies the resulting render and
    // effects before the pages are read.
    act(() => controller.animateTo(2));
    expect(shownPages()).toEqual(['待支付', '已支付']);
    fireEvent.click(label('全部'));
    expect(controller.index.value).toBe(0);
    expect(label('全部').closest('.adm-tabs-tab')?.classList.contains('adm-tabs-tab-active')).toBe(true);
  });
});

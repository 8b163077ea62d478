// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settlePages, visibleTitle } from '../../test/render-app';
import { renderPage } from '../../test/render-page';
import { WorkoutScreen } from './workout-screen';

describe('WorkoutScreen', () => {
  it.each([
    ['مولد برنامهٔ شخصی', 'مولد برنامه'],
    ['تمرین‌ها', 'همهٔ تمرین‌ها'],
    ['برنامه‌های من', 'برنامه‌های من'],
    ['برنامه‌های آماده', 'برنامه‌های تمرینی'],
    ['تایمر استراحت', 'تایمر استراحت'],
    ['علاقه‌مندی‌ها', 'علاقه‌مندی‌ها'],
    ['تمرین تکی', 'انتخاب تمرین برای ثبت'],
  ])('the %s card opens the page titled %s', async (card, title) => {
    const { stack } = renderPage(<WorkoutScreen />);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${card}`) }));
    await settlePages();
    expect(visibleTitle()).toBe(title);
    act(() => stack.pop());
  });
});

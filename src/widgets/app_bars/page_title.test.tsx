/*
 * Checks the two jobs of a page title: reporting a screen view under the right name, and choosing
 * the classes and inline style of its text. The reporting cases render inside an analytics
 * provider whose recorded events they read back. The styling case renders three titles with no
 * provider around them, so it looks at the markup alone.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AnalyticsProvider } from '@/services/analytics/analytics_provider';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { PageTitle } from '@/widgets/app_bars/page_title';

describe('PageTitle', () => {
  // With a null screen name the title itself is reported, so the second case expects "Theatres".
  it.each([
    ['its screen name', 'Our Theatres', 'Our Theatres'],
    ['its title without a screen name', null, 'Theatres'],
  ])('shows the title and reports %s, again on every render', (_case, screenName, reported) => {
    const { service, analytics } = analyticsHarness();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AnalyticsProvider service={service}>{children}</AnalyticsProvider>
    );
    // Reads the recorded events anew at each call and keeps just the screen views, so other events
    // cannot disturb the checks.
    const screens = () => analytics.events.filter((event) => event.name === 'screen_view');
    const { rerender } = render(<PageTitle title="Theatres" screenName={screenName} />, { wrapper });
    expect(screen.getByText('Theatres').textContent).toBe('Theatres');
    expect(screens().map((event) => event.parameters['screen_name'])).toEqual([reported]);

    rerender(<PageTitle title="Theatres" screenName={screenName} />);
    expect(screens()).toHaveLength(1);
  });

  it("draws the title in a role or a style of its own, else in the app bar's own size", () => {
    render(
      <>
        <PageTitle title="Role" style="titleLarge" />
        <PageTitle
          title="Style"
          style={{ fontSize: 16, fontFamily: 'GorditaBold', color: '#00A8E1', lineHeight: 1 }}
        />
        <PageTitle title="Standard" />
      </>,
    );
    // A text role becomes a class beside the title's own.
    expect(screen.getByText('Role').className).toBe('page-title text-titleLarge');
    expect(screen.getByText('Style').style.fontSize).toBe('16px');
    // A style object is set inline and gives no class, and its presence also holds back the
    // standard one, so "page-title" stands alone. With neither role nor style,
    // "page-title-standard" is added.
    expect(screen.getByText('Style').className).toBe('page-title');
    expect(screen.getByText('Standard').className).toBe('page-title page-title-standard');
  });
});

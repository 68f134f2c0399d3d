import { DateTime, Locale } from '@zelvo/common';
import { User } from '@zelvo/domain';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactProfileDataPassing } from '../common/navigation/navigation_data_passing';
import { CurrentLocale } from '../common/utils/current_locale';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { LeadingIconAppBar, LeadingIconButton } from './app_bar/leading_icon_app_bar';
import { avatarPlaceholderImage, NetworkCircleAvatar } from './avatar/network_circle_avatar';
import { ShimmerTitleDateStatusHeader } from './header/shimmer_title_date_status_header';
import { SliverAppBarDetail } from './header/sliver_app_bar_detail';
import { TitleDateStatusHeader } from './header/title_date_status_header';
import { AppLocalization } from '../common/localization/app_localization';
import { installShippedTexts } from '../common/localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

const user = (id: number | null, avatarFileName: string | null = null) =>
  new User({ id, firstName: 'Ann', lastName: 'Lee', avatarFileName, displayName: null });

afterEach(() => vi.restoreAllMocks());

describe('NetworkCircleAvatar', () => {
  it('shows the placeholder for a user without a picture, and a tap opens the contact profile', () => {
    const navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    render(<NetworkCircleAvatar user={user(5)} size={40} />);
    const avatar = screen.getByTestId('network-circle-avatar');
    expect(avatar.querySelector('img')!.getAttribute('src')).toBe(avatarPlaceholderImage);
    fireEvent.click(avatar);
    expect(navigateTo).toHaveBeenCalledOnce();
    const [route, options] = navigateTo.mock.calls[0]!;
    expect(route).toBe('CONTACT_PROFILE');
    expect(options!.data).toBeInstanceOf(ContactProfileDataPassing);
    expect([...options!.data!.map]).toEqual([['USER_ID', 5]]);
  });

  it('fades the picture in over the placeholder', () => {
    render(<NetworkCircleAvatar user={user(5, 'https://cdn.example/ann.png')} size={40} />);
    const avatar = screen.getByTestId('network-circle-avatar');
    expect(avatar.querySelector<HTMLElement>('[data-role=placeholder]')!.style.backgroundImage).toBe(`url("${avatarPlaceholderImage}")`);
    const images = avatar.querySelectorAll('img');
    expect([...images].map((i) => i.getAttribute('data-role'))).toEqual(['image']);
    expect(images[0]!.style.opacity).toBe('0');
    fireEvent.load(images[0]!);
    expect(images[0]!.style.opacity).toBe('1');
  });

  it.each([
    ['without an id does nothing', user(null), true, null, 0],
    ['not clickable ignores taps, also with a callback', user(5), false, vi.fn(), 0],
  ])('%s', (_case, value, clickable, onTap, navigations) => {
    const navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    render(<NetworkCircleAvatar user={value} size={40} clickable={clickable} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('network-circle-avatar'));
    expect(navigateTo).toHaveBeenCalledTimes(navigations);
    if (onTap) expect(onTap).not.toHaveBeenCalled();
  });

  it('runs a given callback instead of opening the profile', () => {
    const navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    const onTap = vi.fn();
    render(<NetworkCircleAvatar user={user(null)} size={40} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('network-circle-avatar'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('LeadingIconButton and LeadingIconAppBar', () => {
  it('goes back through ScreenNavigator.navigateBack without a callback of its own', () => {
    const navigateBack = vi.spyOn(ScreenNavigator, 'navigateBack').mockImplementation(() => {});
    render(<LeadingIconButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigateBack).toHaveBeenCalledOnce();
  });

  it.each([
    [null, 'Back', 61523],
    ['close', 'Close', 61453],
  ] as const)('with leading icon type %s shows the %s glyph', (type, name, codePoint) => {
    render(<LeadingIconAppBar title="Goals" leadingIconType={type} actions={[<span key="a">A</span>]} />);
    expect(screen.getByRole('button', { name }).textContent).toBe(String.fromCodePoint(codePoint));
    screen.getByText('Goals');
    screen.getByText('A');
  });
});

describe('detail headers', () => {
  beforeEach(() => CurrentLocale.install({ locale: new Locale('en'), languageCode: 'en' }));
  afterEach(() => CurrentLocale.install(null));

  it('TitleDateStatusHeader leaves out a blank title and shows the long date', () => {
    render(<TitleDateStatusHeader title="   " date={DateTime.local(2024, 3, 5)} />);
    const header = screen.getByTestId('title-date-status-header');
    expect(header.textContent).toContain('Mar 5, 2024');
    expect(header.children).toHaveLength(1);
  });

  it('ShimmerTitleDateStatusHeader sizes its bars by the screen width', () => {
    (window as unknown as { happyDOM: { setViewport(s: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 360, height: 640 });
    render(<ShimmerTitleDateStatusHeader />);
    const widths = screen.getAllByTestId('shimmer-content').map((bar) => bar.style.width);
    expect(widths).toEqual(['216px', '144px', '80px']);
  });

  it('SliverAppBarDetail shows placeholders, no texts and no status tag while loading', () => {
    render(
      <SliverAppBarDetail
        title="Course"
        imageUrl={null}
        statusTag={<span>Status</span>}
        dateTimeText="Jan 1, 2024"
        state="loading"
        placeholderImage="banner.png"
        isShowImage
      />,
    );
    expect(screen.queryByText('Course')).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByText('Jan 1, 2024')).toBeNull();
    expect(screen.getAllByTestId('shimmer-content').map((bar) => bar.style.width)).toEqual(['184px', '110.4px', '147.2px']);
  });

  it('SliverAppBarDetail without a picture section gives the details the whole width; an empty address shows the placeholder', () => {
    const { rerender } = render(
      <SliverAppBarDetail title={null} imageUrl="" dateTimeText={null} state="ready" placeholderImage="banner.png" isShowImage={false} />,
    );
    expect(screen.queryByTestId('sliver-app-bar-detail-picture')).toBeNull();
    rerender(<SliverAppBarDetail title="Course" imageUrl="" dateTimeText="Jan 1" state="ready" placeholderImage="banner.png" isShowImage />);
    expect(screen.getByTestId('sliver-app-bar-detail-picture').querySelector('img')!.getAttribute('src')).toBe('banner.png');
    screen.getByText('Jan 1');
  });
});

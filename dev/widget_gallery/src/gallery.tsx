import { DateTime } from '@zelvo/common';
import { User } from '@zelvo/domain';
import {
  DatePickerWidget,
  ExpandableDescriptionWidget,
  HtmlText,
  LeadingIconAppBar,
  LeadingIconButton,
  NetworkCircleAvatar,
  ShimmerContentWidget,
  ShimmerTitleDateStatusHeader,
  ShimmerWidget,
  SliverAppBarDetail,
  TitleDateStatusHeader,
  UserAvatarWithNameItem,
  ZelvoTabBar,
} from '@zelvo/presentation';
import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import type { TagColor, TagTheme } from '@zelvo/zelvo_ui_library';
import {
  ActionButton,
  CheckboxWidget,
  ChipTag,
  CircularBorder,
  CircularProgressRoundIndicator,
  ClearCircleButton,
  ColorCircleProgress,
  CustomAppBar,
  CustomExpansionTile,
  DefaultTabController,
  GroupText,
  ImageCard,
  LabelTag,
  MultipleValueProgressBar,
  PageStorage,
  SearchBox,
  SectionHeader,
  StatusTagWidget,
  TabBarView,
  TextWidget,
} from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useState } from 'react';

const images = 'packages/presentation/images';

function Section({ name, children, padded = true }: { name: string; children: ReactNode; padded?: boolean }) {
  return (
    <section data-gallery-section={name} style={{ borderBottom: '8px solid #eeeeee' }}>
      <div style={{ padding: '12px 16px 4px', fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: '#9b9b9b' }}>{name}</div>
      <div style={{ padding: padded ? '8px 16px 16px' : '8px 0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

function Row({ children, gap = 8, wrap = true }: { children: ReactNode; gap?: number; wrap?: boolean }) {
  return <div style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', alignItems: 'center', gap }}>{children}</div>;
}

const tagColors: TagColor[] = ['blue', 'green', 'orange', 'red', 'grey'];
const tagThemes: TagTheme[] = ['light', 'dark'];
const ann = new User({ id: 5, firstName: 'Ann', lastName: 'Lee', avatarFileName: `${images}/feature_icon/icon_myteam.png`, displayName: 'Ann Lee' });
const bob = new User({ id: 6, firstName: 'Bob', lastName: 'Smithson-Wright', avatarFileName: null, displayName: null });

const descriptionHtml = [
  '<h3>About this class</h3>',
  '<p>Learn to <b>plan goals</b> with your team and follow them up every quarter. ',
  'Read the <a href="https://learning.example/guide">course guide</a> or write to ',
  '<a href="mailto:academy@company.example">the academy</a>.</p>',
  '<ul><li>Setting measurable goals</li><li>Weekly check-ins</li><li>Quarterly reviews</li></ul>',
  '<custom_tag><span>Room 4.02</span><span>Main building</span></custom_tag>',
  '<p>Bring a laptop. Lunch is served at noon for everyone who has enrolled before the deadline.</p>',
].join('');

/** Backend HTML that tries to run code or navigate: none of it may survive. */
const hostileHtml = [
  '<p>Safe text with a <a href="javascript:window.__pwned=1">script link</a>',
  ' and a <a href="https://safe.example/page" target="_top">web link</a>.</p>',
  '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
  '<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input value="x"></form>',
  '<p onclick="window.__pwned=1" style="position:fixed;inset:0">Styled paragraph</p>',
].join('');

function Checkboxes() {
  const [values, setValues] = useState([true, false]);
  return (
    <Row gap={16}>
      {values.map((value, i) => (
        <Row key={i}>
          <CheckboxWidget
            value={value}
            onChanged={(next) => setValues((all) => all.map((v, j) => (j === i ? next : v)))}
            borderColor={0xffaaaaaa}
            checkColor={0xffaaaaaa}
          />
          <TextWidget text={value ? 'Checked' : 'Not checked'} />
        </Row>
      ))}
    </Row>
  );
}

function DatePickers() {
  const [start, setStart] = useState<DateTime | null>(DateTime.local(2024, 3, 5));
  const [end, setEnd] = useState<DateTime | null>(null);
  // Fixed years, as the goal filter's previous and current year, so the page looks the same any day.
  const shared = { icon: IconDataLight.calendar, firstDate: DateTime.local(2025, 1, 1), lastDate: DateTime.local(2026, 12, 31), hint: 'Not specific period' };
  return (
    <Row wrap={false} gap={16}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DatePickerWidget {...shared} label="Start period" selectedDate={start} onDateChanged={setStart} onSelectionFinished={() => {}} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* The iOS chooser, a wheel in a bottom sheet, whatever the browser. */}
        <DatePickerWidget {...shared} label="End period" selectedDate={end} onDateChanged={setEnd} onSelectionFinished={() => {}} platform="ios" />
      </div>
    </Row>
  );
}

function Tabs() {
  const pages: Record<string, string> = { Status: 'The status page', 'Related goals': 'The related goals page' };
  return (
    <DefaultTabController length={2}>
      <ZelvoTabBar tabs={Object.keys(pages)} />
      <TabBarView>
        {Object.values(pages).map((text) => (
          <TextWidget key={text} text={text} padding={16} />
        ))}
      </TabBarView>
    </DefaultTabController>
  );
}

export function Gallery() {
  const [searched, setSearched] = useState('');
  return (
    <PageStorage>
      <main style={{ background: '#ffffff', minHeight: '100vh' }}>
        <Section name="App bars" padded={false}>
          <LeadingIconAppBar title="Goal detail" />
          <LeadingIconAppBar
            title="Result history"
            leadingIconType="close"
            actions={[
              <button key="qr" type="button" aria-label="Scan" style={{ all: 'unset', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Icon icon={IconDataLight.qrcode} />
              </button>,
            ]}
          />
          <CustomAppBar title="Session" leading={<LeadingIconButton onPressed={() => {}} />} />
        </Section>

        <Section name="Tab bar" padded={false}>
          <Tabs />
        </Section>

        <Section name="Buttons">
          <ActionButton text="Start" onPressed={() => {}} />
          <ActionButton text="Accept" onPressed={() => {}} borderRadius={8} color={0xff06b5b3} />
          <ActionButton text="Decline" onPressed={() => {}} borderRadius={8} color={0xff9b9b9b} enable={false} />
          <Row gap={16}>
            <ClearCircleButton onPressed={() => {}} semanticLabel="Clear" />
            <CircularBorder backgroundColor={0xffffffff} borderColor={0xffcbd1e0} borderWidth={4} size={56}>
              <Icon icon={IconDataLight.check} size={20} color={0xff196fe9} />
            </CircularBorder>
          </Row>
        </Section>

        <Section name="Status tags, labels and chips">
          {tagThemes.map((theme) => (
            <Row key={theme}>
              {tagColors.map((color) => (
                <div key={color}>{StatusTagWidget.from(`${color} ${theme}`, color, theme)}</div>
              ))}
            </Row>
          ))}
          {StatusTagWidget.from('A status text far too long to fit inside one tag of the list', 'blue', 'light')}
          <Row>
            <LabelTag text="kg" />
            <LabelTag text="Percent" />
            <LabelTag text={null} />
            <ChipTag text="Sales" onDeleted={() => {}} />
            <ChipTag text="Quarterly" />
          </Row>
        </Section>

        <Section name="Check boxes">
          <Checkboxes />
        </Section>

        <Section name="Text">
          <TextWidget text="TextWidget in the default style: size 14, weight 300, 0xFF484848." />
          <TextWidget
            text="A text limited to two lines ends its second line with an ellipsis once it is longer than the space that two lines give it here."
            maxLines={2}
            fontWeight={700}
          />
          <Row gap={24}>
            <GroupText value="1,250.5" label="Actual" direction="horizontal" titleSize={16} subTitleSize={16} subTitleColor={0xff037c7b} />
            <GroupText value="2,000" label="Potential" direction="horizontal" titleSize={16} subTitleSize={16} subTitleColor={0xff38c4c2} />
          </Row>
          <Row gap={24}>
            <GroupText value="Mar 5, 2024" label="Last update" subTitleSize={14} />
            <div style={{ flex: 1 }}>
              <GroupText value="75%" label="Target" alignment="end" subTitleColor={0xfff36f31} />
            </div>
          </Row>
        </Section>

        <Section name="Search box" padded={false}>
          <SearchBox onSearch={setSearched} />
          <TextWidget text={`Searched: "${searched}"`} padding={{ horizontal: 16 }} testId="searched" />
        </Section>

        <Section name="Section header" padded={false}>
          <SectionHeader title="RELATED GOALS" />
        </Section>

        <Section name="Image cards">
          <Row wrap={false} gap={0}>
            <ImageCard image={`${images}/feature_icon/icon_classroom.png`} text="CLASSROOM TRAINING" onTap={() => {}} aspectRatio={1} />
            <ImageCard image={`${images}/feature_icon/icon_learning.png`} text="ONLINE LEARNING" onTap={() => {}} aspectRatio={1} />
          </Row>
        </Section>

        <Section name="Expansion tiles" padded={false}>
          <CustomExpansionTile title={<TextWidget text="Company goals (2)" fontWeight={700} />} backgroundColor={0xffffffff} initiallyExpanded pageStorageKey="company">
            <TextWidget text="Grow revenue by 10%" padding={{ horizontal: 16, vertical: 8 }} />
            <TextWidget text="Open two branches" padding={{ horizontal: 16, vertical: 8 }} />
          </CustomExpansionTile>
          <CustomExpansionTile title={<TextWidget text="Team goals (1)" fontWeight={700} />} pageStorageKey="team">
            <TextWidget text="Ship the new app" padding={{ horizontal: 16, vertical: 8 }} />
          </CustomExpansionTile>
        </Section>

        <Section name="Progress" padded={false}>
          <MultipleValueProgressBar height={8} maxValue={100} strokeWidth={8} values={[{ value: 80, color: 0xff38c4c2 }, { value: 55, color: 0xff2aa12a }]} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: 200 }}>
              <MultipleValueProgressBar
                height={110}
                maxValue={100}
                strokeWidth={16}
                progressBarType="ARC"
                values={[{ value: 90, color: 0xff38c4c2 }, { value: 60, color: 0xfff36f31 }]}
              />
            </div>
          </div>
          <Row gap={16}>
            <div style={{ width: 16 }} />
            <div style={{ width: 48, height: 48 }}>
              <CircularProgressRoundIndicator trackColor={0xffdddddd} valueColor={0xff196fe9} value={0.7} strokeWidth={2} />
            </div>
            <ColorCircleProgress color={0xfffda428} value={0.45} size={56}>
              <span style={{ color: '#ffffff' }}>
                <span style={{ fontSize: 16, fontWeight: 500 }}>45</span>
                <span style={{ fontSize: 11, fontWeight: 700 }}>%</span>
              </span>
            </ColorCircleProgress>
            <ColorCircleProgress color={0xffed5f56} value={1} size={56}>
              <img src={`${images}/learning/icon_fail.png`} alt="" width={32} height={32} />
            </ColorCircleProgress>
            <ColorCircleProgress color={0xff196fe9} value={1} size={56}>
              <img src={`${images}/learning/icon_pass.png`} alt="" width={32} height={32} />
            </ColorCircleProgress>
          </Row>
        </Section>

        <Section name="Avatars">
          <Row gap={16}>
            <NetworkCircleAvatar user={ann} size={40} />
            <NetworkCircleAvatar user={bob} size={48} />
            <NetworkCircleAvatar user={null} size={40} clickable={false} />
          </Row>
          <div style={{ display: 'flex', gap: 8, padding: 8, background: '#0b3051', borderRadius: 8 }}>
            <UserAvatarWithNameItem user={ann} />
            <UserAvatarWithNameItem user={bob} />
          </div>
        </Section>

        <Section name="Shimmer">
          <ShimmerWidget>
            <ShimmerContentWidget width={220} height={18} />
            <ShimmerContentWidget margin={{ top: 8 }} />
            <ShimmerContentWidget width={120} margin={{ top: 8 }} />
          </ShimmerWidget>
          <ShimmerTitleDateStatusHeader />
        </Section>

        <Section name="Date pickers">
          <DatePickers />
        </Section>

        <Section name="Detail headers" padded={false}>
          <div style={{ padding: '0 16px' }}>
            <TitleDateStatusHeader title="Leadership essentials for new managers" date={DateTime.local(2024, 3, 5)} />
          </div>
          <div style={{ height: 180 }}>
            <SliverAppBarDetail
              title="Goal setting for teams"
              imageUrl={`${images}/learning/img_class_banner.png`}
              statusTag={StatusTagWidget.from('In progress', 'orange', 'dark')}
              dateTimeText="Mar 5, 2024 to Apr 5, 2024"
              state="ready"
              placeholderImage={`${images}/learning/img_class_banner.png`}
              isShowImage
            />
          </div>
          <div style={{ height: 180 }}>
            <SliverAppBarDetail
              title="Onboarding journey"
              imageUrl={null}
              statusTag={StatusTagWidget.from('Completed', 'green', 'dark')}
              dateTimeText="30 days"
              state="loading"
              placeholderImage={`${images}/img_learning_banner.png`}
              isShowImage={false}
            />
          </div>
        </Section>

        <Section name="HTML text">
          <HtmlText html={descriptionHtml} />
          <div data-testid="hostile-html">
            <HtmlText html={hostileHtml} />
          </div>
        </Section>

        <Section name="Expandable description">
          <div data-testid="long-description">
            <ExpandableDescriptionWidget description={descriptionHtml} />
          </div>
          <ExpandableDescriptionWidget description="<p>A short description shows whole, without a chevron.</p>" />
        </Section>
      </main>
    </PageStorage>
  );
}

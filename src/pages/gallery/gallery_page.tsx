/*
 * Lays out samples of the app's building blocks, bars, dialogs and pictures on one scrolling page,
 * with Section and Sample as the shared frames. Most of it is fixed markup; only the bars and the
 * dialogs hold state. Those two also write to app-wide objects, the system insets and the user
 * role, so a choice made here still applies after leaving the page. The picture section is built
 * from a global list of names, so it follows that list without being edited.
 */
import { type ReactNode, useState } from 'react';
import { Alignment, EdgeInsets } from '../../brick/geometry';
import { UIContainer } from '../../brick/ui_container';
import { UIEmptyWidget } from '../../brick/ui_empty_widget';
import { UIColumn, UIRow } from '../../brick/ui_flex';
import { UIImage } from '../../brick/ui_image';
import { UISolidButton } from '../../brick/ui_solid_button';
import { UIStack } from '../../brick/ui_stack';
import { UIText } from '../../brick/ui_text';
import { UIWrap } from '../../brick/ui_wrap';
import { LAUNCHER_ICON } from '../../config/launcher_icon';
import { h, sp, w } from '../../platform/screen/scaling';
import { SystemInsets, useSystemInsets } from '../../platform/screen/system_insets';
import { assetUrl } from '../../platform/services/assets';
import { type Color, cssColor, white } from '../../style/color';
import {
  kAppBcgColor,
  kAppBorderColor,
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppGalleryTintColor,
  kAppLeftColor,
  kAppRightColor,
  kAppSub2TextColor,
  kAppSubTextColor,
  kAppTextColor,
  kAppThemeColor,
} from '../../style/palette';
import { AdUtil } from '../../utils/ad_util';
import { DialogUtil } from '../../utils/dialog_util';
import { showToast } from '../../utils/toast_util';
import { UserRole } from '../../utils/user_role';
import { BottomBar, type BottomBarItem, bottomBarHeight } from '../../widgets/bottom_bar';
import { MyAppBar } from '../../widgets/my_app_bar';
// Loaded as text so the production build, which leaves the gallery out, carries none of its styles.
import galleryCss from './gallery.css?inline';

/**
 * Each name is both the caption and the React key of its swatch, so it must appear once. It is
 * typed by hand next to the constant, and nothing ties the two together if a constant is renamed.
 * The button, border and gallery tint colours are not listed here, though samples further down use
 * them.
 */
const palette: [string, Color][] = [
  ['kAppThemeColor', kAppThemeColor],
  ['kAppLeftColor', kAppLeftColor],
  ['kAppRightColor', kAppRightColor],
  ['kAppTextColor', kAppTextColor],
  ['kAppSubTextColor', kAppSubTextColor],
  ['kAppSub2TextColor', kAppSub2TextColor],
  ['kAppBcgColor', kAppBcgColor],
];

/**
 * Label and icon stem for each tab; Bars appends the state suffix, so 'icon_tab_02' becomes
 * 'icon_tab_02_select.png' and 'icon_tab_02_default.png'. The numbers in the stems don't follow
 * the tab order (00, 02, 04, 03): a tab's index is its position in this list. `as const` keeps
 * each entry a pair, so both halves destructure as strings.
 */
const tabs = [
  ['首页', 'icon_tab_00'],
  ['运动', 'icon_tab_02'],
  ['打卡', 'icon_tab_04'],
  ['设置', 'icon_tab_03'],
] as const;

/**
 * The title serves as the visible heading and as the accessible name, which makes each section a
 * named region that can be found by that name.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The caption comes after the sample inside one figure, which ties the two together for assistive
 * technology. For pictures the caption is the file name, elsewhere mostly the property being
 * shown.
 */
function Sample({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <figure className="gallery-sample">
      {children}
      <figcaption>{name}</figcaption>
    </figure>
  );
}

/**
 * Each sample varies a few properties against otherwise similar settings, and its caption names
 * what to look for. Nothing here holds state, so the samples change only when the code or the
 * screen scaling does.
 */
function Bricks(): ReactNode {
  // One element used as the left view of three text samples. React elements are plain
  // descriptions, so sharing one is fine and each place still gets its own image.
  const dot = <UIImage assetName="icon_walk.png" width={w(18)} height={w(18)} />;
  // A function, since the label and colour differ per box. All boxes have the same fixed size, so
  // any difference in position between them comes from the row or column that holds them.
  const box = (label: string, color: Color) => (
    <UIText
      text={label}
      color={color}
      textColor={white}
      width={w(44)}
      height={w(32)}
      textAlign="center"
      alignment={Alignment.center}
      radius={6}
    />
  );
  // Several samples show what happens when something is left out: a gradient with only a start
  // colour, an image without a name, spacing without side views, and an empty child. The corner
  // sample sets the general radius to 0 and only the right corners to 20, so it shows that single
  // corners override the general value. Nine habits go into the wrap to give it enough items to
  // run past one line on a narrow screen. The second solid button is given no tap handler, so it
  // shows the look alone.
  return (
    <>
      <Section title="UIContainer">
        <div className="gallery-grid">
          <Sample name="radius 12">
            <UIContainer width={w(96)} height={w(56)} radius={12} color={kAppThemeColor} />
          </Sample>
          <Sample name="只有右侧圆角">
            <UIContainer
              width={w(96)}
              height={w(56)}
              radius={0}
              topRightRadius={20}
              bottomRightRadius={20}
              color={kAppThemeColor}
            />
          </Sample>
          <Sample name="渐变 左→右">
            <UIContainer
              width={w(96)}
              height={w(56)}
              radius={12}
              gradientStartColor={kAppLeftColor}
              gradientEndColor={kAppRightColor}
            />
          </Sample>
          <Sample name="渐变到透明">
            <UIContainer width={w(96)} height={w(56)} radius={12} gradientStartColor={kAppThemeColor} />
          </Sample>
          <Sample name="渐变 上→下">
            <UIContainer
              width={w(96)}
              height={w(56)}
              radius={12}
              gradientStartColor={kAppButtonStartColor}
              gradientEndColor={kAppButtonEndColor}
              gradientBegin={Alignment.topCenter}
              gradientEnd={Alignment.bottomCenter}
            />
          </Sample>
          <Sample name="边框 1">
            <UIContainer
              width={w(96)}
              height={w(56)}
              radius={12}
              borderWidth={1}
              borderColor={kAppBorderColor}
            />
          </Sample>
          <Sample name="背景图">
            <UIContainer
              width={w(96)}
              height={w(56)}
              radius={12}
              clipBehavior="hardEdge"
              backgroundImage={
                <UIImage assetName="ic_home_time_bg.png" width={w(96)} height={w(56)} fit="cover" />
              }
              child={<UIText text="背景图" textColor={white} fontWeight={700} />}
            />
          </Sample>
        </div>
      </Section>

      <Section title="UIText">
        <div className="gallery-stack">
          <Sample name="leftView, spacing 6">
            <UIText
              text="今日步数"
              leftView={dot}
              spacing={w(6)}
              fontSize={sp(14)}
              color={kAppBcgColor}
              padding={EdgeInsets.all(8)}
            />
          </Sample>
          <Sample name="topView, leftView, rightView, spacing 6">
            <UIText
              text="健走 3.2 公里"
              topView={<UIText text="本周" textColor={kAppSub2TextColor} fontSize={sp(12)} />}
              leftView={dot}
              rightView={<UIImage assetName="ic_black_right_arrow.png" width={w(12)} height={w(12)} />}
              spacing={w(6)}
              fontSize={sp(14)}
              color={kAppBcgColor}
              padding={EdgeInsets.all(8)}
            />
          </Sample>
          <Sample name="wrapContent">
            <UIText
              text="只占自己的宽度"
              leftView={dot}
              spacing={w(6)}
              wrapContent
              fontSize={sp(14)}
              color={kAppBcgColor}
              padding={EdgeInsets.all(8)}
            />
          </Sample>
          <Sample name="无边元素, spacing 6 不留空">
            <UIText
              text="居中的文字"
              spacing={w(6)}
              textAlign="center"
              fontSize={sp(14)}
              textColor={kAppSubTextColor}
              color={kAppBcgColor}
              padding={EdgeInsets.all(8)}
            />
          </Sample>
        </div>
      </Section>

      <Section title="UIImage">
        <div className="gallery-grid">
          <Sample name="assetName">
            <UIImage assetName="icon_default_avatar.png" width={w(56)} height={w(56)} />
          </Sample>
          <Sample name="imageColor">
            <UIImage
              assetName="icon_close_grey.png"
              width={w(56)}
              height={w(56)}
              imageColor={kAppThemeColor}
            />
          </Sample>
          <Sample name="radius 28, cover">
            <UIImage assetName="ic_home_top_bg.png" width={w(56)} height={w(56)} radius={28} fit="cover" />
          </Sample>
          <Sample name="无图: 错误图标">
            <UIImage width={w(56)} height={w(56)} />
          </Sample>
        </div>
      </Section>

      <Section title="UIRow / UIColumn / UIWrap / UIStack">
        <div className="gallery-stack">
          <Sample name="UIRow spaceBetween">
            <UIRow mainAxisAlignment="spaceBetween" color={kAppBcgColor} padding={EdgeInsets.all(6)}>
              {box('1', kAppThemeColor)}
              {box('2', kAppLeftColor)}
              {box('3', kAppRightColor)}
            </UIRow>
          </Sample>
          <Sample name="UIColumn crossAxisAlignment start">
            <UIColumn crossAxisAlignment="start" color={kAppBcgColor} padding={EdgeInsets.all(6)}>
              {box('1', kAppThemeColor)}
              {box('2', kAppLeftColor)}
            </UIColumn>
          </Sample>
          <Sample name="UIWrap">
            <UIWrap color={kAppBcgColor} padding={EdgeInsets.all(6)}>
              {['早起', '喝水', '跑步', '读书', '冥想', '拉伸', '早睡', '吃水果', '散步'].map((habit) => (
                <UIText
                  key={habit}
                  text={habit}
                  fontSize={sp(13)}
                  padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 4 })}
                  borderWidth={1}
                  borderColor={kAppThemeColor}
                  radius={12}
                />
              ))}
            </UIWrap>
          </Sample>
          <Sample name="UIStack alignment center">
            <UIStack
              alignment={Alignment.center}
              height={w(90)}
              radius={12}
              clipBehavior="hardEdge"
              color={kAppBcgColor}
            >
              <UIImage assetName="ic_sport_plan_go.png" width={w(80)} height={w(80)} />
              <UIText text="Go！" textColor={white} fontSize={sp(18)} fontWeight={700} />
            </UIStack>
          </Sample>
          <Sample name="UIEmptyWidget (什么也不画)">
            <UIContainer color={kAppBcgColor} padding={EdgeInsets.all(6)} child={<UIEmptyWidget />} />
          </Sample>
        </div>
      </Section>

      <Section title="UISolidButton">
        <div className="gallery-stack">
          <UISolidButton
            text="开始运动"
            onTap={() => showToast('开始运动')}
            margin={EdgeInsets.symmetric({ horizontal: w(20) })}
          />
          <UISolidButton
            text="已阅读并同意"
            fontSize={sp(14)}
            gradientStartColor={kAppButtonStartColor}
            gradientEndColor={kAppButtonEndColor}
            height={w(44)}
            radius={8}
            margin={EdgeInsets.symmetric({ horizontal: w(20) })}
          />
        </div>
      </Section>
    </>
  );
}

/**
 * Two independent controls meet here: the selected tab is local state, while the bottom inset is
 * read from the app-wide insets. Changing the inset affects whatever else reads it, not just the
 * sample bar.
 */
function Bars(): ReactNode {
  const [selected, setSelected] = useState(0);
  // Read through the hook so that the checkbox, the printed height and the bar are drawn again
  // from the new value once the insets are configured.
  const insets = useSystemInsets();
  // The state setter is passed directly as `onTap`, so the bar has to call it with the index of
  // the tapped item. Both text styles use the same size and differ in colour and weight. The icon
  // names are derived from the stem: the first tab gets 'icon_tab_00_select.png' when selected and
  // 'icon_tab_00_default.png' otherwise.
  const items: BottomBarItem[] = tabs.map(([label, icon]) => ({
    label,
    selectedIcon: `${icon}_select.png`,
    defaultIcon: `${icon}_default.png`,
    selectedTextStyle: { fontSize: sp(10), fontWeight: 700, color: kAppThemeColor },
    defaultTextStyle: { fontSize: sp(10), color: kAppSubTextColor },
    iconWidth: w(22),
    iconHeight: h(22),
    onTap: setSelected,
  }));
  // The checkbox keeps no state of its own: it is ticked exactly when the bottom inset equals 20.
  // On a device with an inset of 34 it starts unticked; ticking sets 20 and unticking then sets 0,
  // not 34. Spreading the current insets leaves the other sides as they were. The printed height
  // is worked out from the same inset by `bottomBarHeight`, to two decimals, so it can be compared
  // with the bar drawn below it.
  return (
    <>
      <Section title="MyAppBar">
        <div className="gallery-stack">
          <MyAppBar
            titleText="身体数据"
            rightView={
              <UIText
                text="清除记录"
                fontSize={sp(14)}
                padding={EdgeInsets.symmetric({ horizontal: 16 })}
                onTap={() => showToast('清除记录')}
              />
            }
            onBack={() => showToast('返回')}
          />
          <MyAppBar
            titleText="深色标题栏：白字、白色返回"
            backgroundColor={kAppThemeColor}
            onBack={() => showToast('返回')}
          />
          <MyAppBar titleText="" backgroundColor={kAppBcgColor} onBack={() => showToast('返回')} />
        </div>
      </Section>
      <Section title="BottomBar">
        <label className="gallery-switch">
          <input
            type="checkbox"
            checked={insets.bottom === 20}
            onChange={(event) => SystemInsets.configure({ ...insets, bottom: event.target.checked ? 20 : 0 })}
          />
          底部系统区 20
        </label>
        <p className="gallery-note" data-testid="bottom-bar-expected">
          高度 {bottomBarHeight(insets.bottom).toFixed(2)}
        </p>
        <div className="gallery-tabbar">
          <BottomBar selectedIndex={selected} items={items} />
        </div>
      </Section>
    </>
  );
}

/**
 * Opens each form of the confirm dialog and counts how often its confirm action runs. The role
 * chosen here is the real one in AdUtil, so it also affects code elsewhere that reads it, until
 * something sets it again.
 */
function Dialogs(): ReactNode {
  // A copy for drawing, taken once when the component mounts. Setting the property on AdUtil
  // doesn't by itself make React redraw, and a role changed elsewhere while the page is open won't
  // move the radio buttons.
  const [role, setRole] = useState(AdUtil.instance.userRole);
  const [sureCount, setSureCount] = useState(0);
  // The updater form matters because a dialog keeps the function from the render in which it was
  // opened. Adding to the latest count means two runs from the same dialog give 2; adding to a
  // captured 0 would give 1 both times.
  const sureAction = () => setSureCount((count) => count + 1);
  // Both writes are needed: the first changes the role the app uses, the second moves the selected
  // radio button.
  const chooseRole = (next: UserRole) => {
    AdUtil.instance.userRole = next;
    setRole(next);
  };
  // Each pair holds a button label, which is also its React key, and the function that opens the
  // dialog. The labels describe the combination: with or without a title, with or without cancel,
  // text or a custom widget. An empty first argument is how a dialog without a title is asked for.
  // The first four share the counting action; the customer service dialog takes none, so it never
  // changes the count.
  const variants: [string, () => void][] = [
    ['标题 + 取消', () => DialogUtil.showConfirmDialog('提示', { description: '是否确定提交?', sureAction })],
    [
      '无标题 无取消',
      () =>
        DialogUtil.showConfirmDialog('', {
          description: '今天的步数目标已达成',
          isShowCancel: false,
          sureAction,
        }),
    ],
    [
      '无标题 + 取消',
      () =>
        DialogUtil.showConfirmDialog('', {
          description: '运动距离小于200m，无法保存记录，确定结束吗？',
          sureAction,
          sureString: '结束',
        }),
    ],
    [
      '自定义内容',
      () =>
        DialogUtil.showConfirmDialog('身高', {
          customWidget: <UIImage assetName="ic_body_data_man.png" height={w(140)} fit="contain" />,
          sureAction,
          sureString: '保存',
        }),
    ],
    ['联系客服', () => void DialogUtil.showKeFuDialog()],
  ];
  // The radio buttons come from the values of UserRole, so a role added there appears here without
  // further work. The shared `name` makes them one group for the keyboard. The run count has a
  // test id so that a test can read it after confirming a dialog.
  return (
    <Section title="确认对话框 / 提示">
      <fieldset className="gallery-roles">
        <legend>userRole</legend>
        {Object.values(UserRole).map((value) => (
          <label key={value}>
            <input type="radio" name="role" checked={role === value} onChange={() => chooseRole(value)} />
            {value}
          </label>
        ))}
      </fieldset>
      <div className="gallery-buttons">
        {variants.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
        <button type="button" onClick={() => showToast('保存成功')}>
          提示 toast
        </button>
      </div>
      <p className="gallery-note" data-testid="sure-count">
        sureAction 运行次数：{sureCount}
      </p>
    </Section>
  );
}

/**
 * Draws every name in the global list at one size, with `contain` so that wide and tall pictures
 * are both shown whole. The name is also the React key, so the list must hold no duplicates.
 */
function Pictures(): ReactNode {
  // The extra 1 is the launcher icon, which is drawn separately after the list: 120 names give a
  // title of 121. It is a path and not a picture name, so it goes through `assetUrl` into a plain
  // image. Its caption is the part after the last slash, as 'a/b/icon.png' gives 'icon.png';
  // `split` always returns at least one part, which is why the `!` holds.
  return (
    <Section title={`图片 (${__DRAWABLE_NAMES__.length + 1})`}>
      <div className="gallery-pictures">
        {__DRAWABLE_NAMES__.map((name) => (
          <Sample key={name} name={name}>
            <UIImage
              assetName={name}
              width={w(72)}
              height={w(72)}
              fit="contain"
              color={kAppGalleryTintColor}
              radius={6}
            />
          </Sample>
        ))}
        <Sample name={LAUNCHER_ICON.split('/').pop()!}>
          <img src={assetUrl(LAUNCHER_ICON)} alt="" width={w(72)} height={w(72)} />
        </Sample>
      </div>
    </Section>
  );
}

/** Every block, bar, dialog and picture of the app on one page (dev and test builds only). */
export function GalleryPage(): ReactNode {
  // The styles are inserted as text while the page is mounted, so they apply to the whole document
  // but leave with the page. The app bar stays outside the scrolling block and so remains in view.
  return (
    <div className="gallery-page" style={{ backgroundColor: cssColor(white) }}>
      <style>{galleryCss}</style>
      <MyAppBar titleText="组件一览" />
      <div className="gallery-scroll">
        <Section title="色板">
          <div className="gallery-grid">
            {palette.map(([name, color]) => (
              <Sample key={name} name={name}>
                <div className="gallery-swatch" style={{ background: cssColor(color) }} />
              </Sample>
            ))}
          </div>
        </Section>
        <Bricks />
        <Bars />
        <Dialogs />
        <Pictures />
      </div>
    </div>
  );
}

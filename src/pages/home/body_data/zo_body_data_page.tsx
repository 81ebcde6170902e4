import type { ReactNode } from 'react';
import type { NaviModel } from '../../../model/navi_model';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { sp, w } from '../../../platform/screen/scaling';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { BodyDataLogic } from './body_data_logic';
import { BodyItemIcon } from './body_item_icon';
import { isRecordedBodyValue } from './recorded_body_value';
import './body_data_page.css';
import { cssColor } from '../../../style/color';
import { kAppSub2TextColor } from '../../../style/palette';

/** One item: its value (bold, no unit) with edit and delete, or 未记录 with add; a tap elsewhere edits. */
function BodyItemRow({ logic, item }: { logic: BodyDataLogic; item: NaviModel }): ReactNode {
  return (
    <Region controller={logic} id="idBodyData">
      {() => {
        const recorded = isRecordedBodyValue(item.value);
        const edit = () => logic.doClickItem(item);
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's icons are its keyboard way in
          <div
            className="body-data-row"
            data-testid={`body-item-${item.id}`}
            style={{ height: w(52), padding: `0 ${w(12)}px 0 ${w(16)}px`, gap: w(8), fontSize: sp(15) }}
            onClick={edit}
          >
            <span className="body-data-row-title">{item.title}</span>
            <span
              className="body-data-row-value"
              style={{ textAlign: 'right', fontWeight: recorded ? 700 : 400 }}
            >
              {recorded ? item.value : <span style={{ color: cssColor(kAppSub2TextColor) }}>未记录</span>}
            </span>
            {/* The icons do their own action, not the row's as well. */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only stops the click from reaching the row */}
            <span style={{ display: 'flex' }} onClick={(event) => event.stopPropagation()}>
              {recorded ? (
                <>
                  <BodyItemIcon kind="edit" title={item.title} onTap={edit} />
                  <BodyItemIcon kind="delete" title={item.title} onTap={() => logic.doClickDelete(item)} />
                </>
              ) : (
                <BodyItemIcon kind="add" title={item.title} onTap={edit} />
              )}
            </span>
          </div>
        );
      }}
    </Region>
  );
}

/** "/bodyData", the older body data screen: a white card of the eight items and the feed ad. */
export function ZoBodyDataPage(): ReactNode {
  const logic = registry.find(BodyDataLogic);
  return (
    <div className="body-data-page" data-testid="body-data">
      <MyAppBar titleText="身体数据" />
      <div className="body-data-scroll" style={{ paddingBottom: w(24) }}>
        <section
          className="body-data-card"
          aria-label="身体数据"
          style={{ margin: `${w(12)}px ${w(12)}px 0`, borderRadius: w(12), padding: `${w(4)}px 0` }}
        >
          {logic.bodyItems.map((item) => (
            <BodyItemRow key={item.id} logic={logic} item={item} />
          ))}
        </section>
        <FeedAdPlacement />
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { BodyDataLogic } from './body_data_logic';

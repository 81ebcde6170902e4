/*
 * Draws the backup screen: one card exports, the other picks a file and shows what came of it. The
 * state lives in the controller, which the route registers before the page is drawn; the page
 * itself holds only a ref to its hidden file input. A picked file goes to the controller, which
 * then updates the "idRestorePlan" region, and the buttons drawn there lead back into the
 * controller to cancel or confirm.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { useBackHandler } from '../../../platform/navigation/entry_context';
import { navigator } from '../../../platform/navigation/navigator';
import { sp, w } from '../../../platform/screen/scaling';
import { cssColor, white } from '../../../style/color';
import {
  kAppBcgColor,
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppThemeColor,
} from '../../../style/palette';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { recordCountTexts } from './record_count_texts';
import { ZoDataBackupLogic } from './zo_data_backup_logic';
import './zo_data_backup_page.css';

/**
 * Only a hint to the browser's file picker: a user can still choose another kind of file, so the
 * controller's check decides what is accepted.
 */
const ACCEPTED_FILES = '.zip,application/zip,.db_manager,.db,.sqlite,application/octet-stream';

function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section
      className="backup-card"
      aria-label={title}
      style={{ borderRadius: w(12), padding: w(16), margin: `${w(12)}px ${w(12)}px 0` }}
    >
      <h2 style={{ fontSize: sp(16), marginBottom: w(8) }}>{title}</h2>
      {children}
    </section>
  );
}

const THEME = cssColor(kAppThemeColor);
/** The app's purple buttons are this gradient, not a flat colour. */
const BUTTON_GRADIENT = `linear-gradient(to right, ${cssColor(kAppButtonStartColor)}, ${cssColor(kAppButtonEndColor)})`;

/**
 * Without `outlined` the button is filled with the gradient and has no border.
 */
function ActionButton(props: { text: string; onClick: () => void; outlined?: boolean }): ReactNode {
  const colours = props.outlined
    ? { color: THEME, background: 'transparent', border: `${w(1)}px solid ${THEME}` }
    : { color: cssColor(white), background: BUTTON_GRADIENT, border: 'none' };
  return (
    <button
      type="button"
      className="backup-button"
      style={{ ...colours, height: w(44), borderRadius: w(22), fontSize: sp(15), marginTop: w(14) }}
      onClick={props.onClick}
    >
      {props.text}
    </button>
  );
}

/**
 * The order of the tests matters. The controller keeps `plan` set while a restore runs, so
 * `restoring` has to be tested first; otherwise the cancel and confirm buttons would stay on
 * screen during the replacement.
 */
function RestorePlanView({ logic }: { logic: ZoDataBackupLogic }): ReactNode {
  if (logic.restoring) {
    return (
      <p className="backup-restoring" role="status" style={{ fontSize: sp(14), marginTop: w(12) }}>
        正在恢复数据，完成后应用将重新启动
      </p>
    );
  }
  // A failed restore arrives here too: the controller clears the plan and puts the failure's text
  // in `refusal`.
  if (logic.refusal) {
    return (
      <p className="backup-refusal" role="alert" style={{ fontSize: sp(14), marginTop: w(12) }}>
        {logic.refusal}
      </p>
    );
  }
  const plan = logic.plan;
  if (!plan) return null;
  // The date is shown as the manifest has it, unformatted; a backup without a manifest gets the
  // fallback word.
  const createdAt = plan.manifest?.createdAt ?? '未知';
  // The counts are asked for with the default `withNone`, so kinds with 0 records are listed too
  // and the user sees that they would come back empty. Each text starts with its own label, which
  // makes it unique as a key.
  return (
    <div
      className="backup-plan"
      data-testid="restore-plan"
      style={{ marginTop: w(12), padding: w(12), borderRadius: w(8) }}
    >
      <p style={{ fontSize: sp(14) }}>备份时间：{createdAt}</p>
      <ul style={{ fontSize: sp(14), margin: `${w(6)}px 0` }}>
        {recordCountTexts(plan.contents.records).map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
      <p className="backup-warning" style={{ fontSize: sp(13) }}>
        恢复将用备份替换当前的全部数据，完成后应用将重新启动。
      </p>
      <div className="backup-plan-buttons" style={{ gap: w(12) }}>
        <ActionButton text="取消" outlined onClick={() => logic.onClickCancelRestore()} />
        <ActionButton text="确认恢复" onClick={() => void logic.onClickConfirmRestore()} />
      </div>
    </div>
  );
}

/** Export the records to a zip, or bring them back from one. */
export function ZoDataBackupPage(): ReactNode {
  const logic = registry.find(ZoDataBackupLogic);
  const picker = useRef<HTMLInputElement>(null);
  // Keeps the same function between renders while the controller is the same. Its result tells
  // whether the back request was held, which is the case only while a restore runs.
  const onBackRequest = useCallback(() => logic.onBackRequest(), [logic]);
  useBackHandler(onBackRequest);
  return (
    <div className="backup-page" style={{ background: cssColor(kAppBcgColor) }}>
      <MyAppBar titleText="数据备份与恢复" onBack={() => navigator.systemBack()} />
      <div className="backup-scroll">
        <Card title="导出备份">
          <p className="backup-text" style={{ fontSize: sp(14) }}>
            把全部运动记录、身体数据、打卡记录和设置保存为一个文件，换手机或清除浏览器数据后可以恢复。
          </p>
          <ActionButton text="导出备份" onClick={() => void logic.onClickExport()} />
        </Card>
        <Card title="恢复备份">
          <p className="backup-text" style={{ fontSize: sp(14) }}>
            选择之前导出的备份文件（.zip）或数据库文件。恢复前会先检查文件并显示其中的内容。
          </p>
          <input
            ref={picker}
            type="file"
            accept={ACCEPTED_FILES}
            hidden
            aria-label="选择备份文件"
            onChange={(event) => {
              // The file has to be taken before the input is cleared, since clearing it also
              // empties `files`; the `File` object already in hand stays usable.
              const file = event.currentTarget.files?.[0];
              // Without this, picking the same file again, for example after a refusal, would fire
              // no change event.
              event.currentTarget.value = '';
              // With no file chosen the controller is not called, so a plan already on screen
              // stays.
              if (file) void logic.onPickedFile(file);
            }}
          />
          <ActionButton text="恢复备份" outlined onClick={() => picker.current?.click()} />
          <Region controller={logic} id="idRestorePlan">
            {(l) => <RestorePlanView logic={l} />}
          </Region>
        </Card>
        <p className="backup-note" style={{ fontSize: sp(12), margin: `${w(16)}px ${w(16)}px` }}>
          数据只保存在本机，备份文件也只保存在你选择的位置，不会上传到任何地方。
        </p>
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoDataBackupLogic } from './zo_data_backup_logic';

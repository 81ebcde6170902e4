/** The looks of what the simulated host draws: ads, system prompts and screens, its panel. */
export const HOST_STYLES = `
.sim-layer { position: absolute; inset: 0; z-index: 10000; display: flex; flex-direction: column;
  align-items: center; justify-content: center; font-family: system-ui, "Noto Sans CJK SC", sans-serif; }
.sim-ad { background: linear-gradient(160deg, #2b2d42, #5a4fcf); color: #fff; }
.sim-ad[data-ad-type="interstitial"] { background: rgb(0 0 0 / 0.6); }
.sim-ad-card { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 28px 24px;
  border-radius: 16px; background: rgb(255 255 255 / 0.12); text-align: center; }
.sim-ad[data-ad-type="interstitial"] .sim-ad-card { background: #fff; color: #222; width: 280px; }
.sim-ad-badge { position: absolute; left: 14px; top: 44px; padding: 2px 8px; border-radius: 4px;
  background: rgb(0 0 0 / 0.45); color: #fff; font-size: 12px; }
.sim-ad-title { font-size: 22px; font-weight: 600; }
.sim-ad-note { font-size: 14px; opacity: 0.85; }
.sim-ad-close { position: absolute; right: 14px; top: 40px; min-width: 56px; height: 30px; border: 0;
  border-radius: 15px; background: rgb(0 0 0 / 0.5); color: #fff; font-size: 14px; cursor: pointer; }
.sim-feed-card { box-sizing: border-box; width: 100%; display: flex; gap: 10px; align-items: center;
  padding: 10px 12px; background: #f4f2fb; color: #333; font: 13px system-ui, "Noto Sans CJK SC", sans-serif;
  overflow: hidden; }
.sim-feed-card .sim-feed-art { flex: none; width: 64px; height: 64px; max-height: 100%; border-radius: 8px;
  background: linear-gradient(135deg, #ffb36b, #ff762f); }
.sim-feed-card .sim-feed-badge { margin-left: auto; align-self: flex-start; padding: 1px 5px;
  border: 1px solid #999; border-radius: 3px; color: #666; font-size: 10px; }
.sim-prompt { background: rgb(0 0 0 / 0.45); justify-content: flex-end; }
.sim-prompt-card { width: calc(100% - 24px); margin-bottom: 24px; padding: 22px 20px 12px; border-radius: 20px;
  background: #fff; color: #222; }
.sim-prompt-text { font-size: 16px; line-height: 1.5; margin-bottom: 16px; }
.sim-prompt-actions { display: flex; flex-direction: column; gap: 4px; }
.sim-prompt-actions button { height: 44px; border: 0; border-radius: 10px; background: #f2f2f4;
  color: #1a5fd0; font-size: 16px; cursor: pointer; }
.sim-prompt-actions button.sim-pressed { background: #e4e4f0; }
.sim-system-screen { background: #1d1b26; color: #fff; gap: 16px; font-size: 18px; }
.sim-system-screen button { height: 40px; padding: 0 20px; border: 1px solid #fff; border-radius: 20px;
  background: transparent; color: #fff; font-size: 15px; cursor: pointer; }
.sim-panel { position: fixed; z-index: 20000; width: 260px; max-height: calc(100vh - 32px); overflow: auto;
  padding: 12px 14px; border-radius: 14px; background: #fff; color: #222; box-shadow: 0 8px 30px rgb(0 0 0 / 0.18);
  font: 13px system-ui, "Noto Sans CJK SC", sans-serif; top: 50%; left: calc(50% + 187.5px + 40px);
  transform: translateY(-50%); }
.sim-panel h2 { margin: 0 0 8px; font-size: 15px; }
.sim-panel h3 { margin: 12px 0 6px; font-size: 13px; color: #762ff5; }
.sim-panel label { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin: 4px 0; }
.sim-panel input[type="text"], .sim-panel input[type="number"], .sim-panel select { width: 120px; font: inherit; }
.sim-panel .sim-row { display: flex; flex-wrap: wrap; gap: 6px; }
.sim-panel button { font: inherit; padding: 4px 8px; border: 1px solid #c9c3e6; border-radius: 6px;
  background: #f7f5ff; cursor: pointer; }
.sim-panel-toggle { display: none; }
@media not ((min-width: 600px) and (min-height: 760px)) {
  .sim-panel { top: auto; bottom: 0; left: 0; right: 0; width: auto; max-height: 70vh; transform: none;
    border-radius: 14px 14px 0 0; }
  .sim-panel:not(.sim-open) { display: none; }
  .sim-panel-toggle { display: block; position: fixed; z-index: 20001; left: 0; top: 50%; width: 18px; height: 44px;
    padding: 0; border: 0; border-radius: 0 8px 8px 0; background: rgb(118 47 245 / 0.55); color: #fff;
    font-size: 11px; cursor: pointer; }
}
`;

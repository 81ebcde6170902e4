#!/usr/bin/python3
"""A bare WebKitGTK window for WebKitWebDriver: the viewport exactly the size asked for (the stock
MiniBrowser is at least 447 px wide), website data kept in a folder of its own across loads (the
MiniBrowser keeps none), the WebKit features asked for switched on, and every error a page does
not catch printed on stderr for the test to read."""
import argparse
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

parser = argparse.ArgumentParser()
parser.add_argument('--automation', action='store_true')
parser.add_argument('--data-dir', required=True)
parser.add_argument('--features', default='')
parser.add_argument('--width', type=int, default=375)
parser.add_argument('--height', type=int, default=812)
args, _ = parser.parse_known_args()

UNCAUGHT_MARK = 'uncaught in page:'
REPORT_UNCAUGHT = """
const report = (text) => window.webkit.messageHandlers.uncaught.postMessage(String(text));
addEventListener('error', (event) => report(event.error ?? event.message));
addEventListener('unhandledrejection', (event) => report(event.reason));
"""


def on_uncaught(_manager, message):
    print(UNCAUGHT_MARK, message.to_string(), file=sys.stderr, flush=True)


manager = WebKit2.WebsiteDataManager(
    base_data_directory=args.data_dir + '/data', base_cache_directory=args.data_dir + '/cache')
context = WebKit2.WebContext(website_data_manager=manager)
context.set_automation_allowed(True)

settings = WebKit2.Settings()
wanted = set(name for name in args.features.split(',') if name)
features = WebKit2.Settings.get_all_features()
for index in range(features.get_length()):
    feature = features.get(index)
    if feature.get_identifier() in wanted:
        settings.set_feature_enabled(feature, True)

content = WebKit2.UserContentManager()
content.connect('script-message-received::uncaught', on_uncaught)
content.register_script_message_handler('uncaught')
content.add_script(WebKit2.UserScript.new(
    REPORT_UNCAUGHT, WebKit2.UserContentInjectedFrames.TOP_FRAME,
    WebKit2.UserScriptInjectionTime.START, None, None))

windows = []


def new_view(*_):
    view = WebKit2.WebView(web_context=context, settings=settings, user_content_manager=content,
                           is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(args.width, args.height)
    window.add(view)
    window.connect('destroy', lambda *_: Gtk.main_quit())
    window.show_all()
    windows.append(window)
    return view


def on_automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('webkit-window')
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', on_automation_started)
Gtk.main()

import { Router } from 'express';
import { HELP_DESK_PATHS } from '../../src/app/communications/paths/help-desk.paths';

/** The sandbox's help-desk widget id. */
export const SANDBOX_WIDGET_ID = 'sandbox-widget';

// Takes the stand-by queue over and keeps every command, so a page can show what it was asked.
const STUB_SCRIPT = `(function () {
  var queued = (window.FreshworksWidget && window.FreshworksWidget.q) || [];
  var calls = [];
  var widget = function () { calls.push(Array.prototype.slice.call(arguments)); };
  widget.calls = calls;
  window.FreshworksWidget = widget;
  queued.forEach(function (args) { widget.apply(null, args); });
})();
`;

/** The help-desk relay: the widget id and a stand-in for the vendor's script. */
export function helpDeskRoutes(): Router {
  const router = Router();
  router.get(HELP_DESK_PATHS.widgetId, (_req, res) => {
    res.json(SANDBOX_WIDGET_ID);
  });
  router.get(HELP_DESK_PATHS.script.replace(':widget.js', ':script'), (req, res) => {
    if (req.params['script'] !== `${SANDBOX_WIDGET_ID}.js`) {
      res.sendStatus(404);
      return;
    }
    res.type('application/javascript').send(STUB_SCRIPT);
  });
  return router;
}

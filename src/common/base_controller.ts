import { Controller } from '../platform/framework/controller';

/** The root of the app's screen controllers. */
export class BaseController extends Controller {}

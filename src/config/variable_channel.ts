import { Observable } from '../platform/framework/observable';

/**
 * The ad bridge's variable-channel code, written by the splash and the main shell at start-up and
 * read by the consent sheet and the about page; empty until the host has answered.
 */
export const variableChannel = new Observable<string>('');

/** The code under which blacklisted users must tick the consent box before agreeing. */
export const TICK_CONSENT_CHANNEL = '003';

/*
 * Checks which addresses the agreement page loads, drops or hands to the browser. Each row sends
 * one address through decideNavigation with the rule that partnerNavigation builds around
 * partnerDocumentRule, then compares the action and the addresses recorded in openedOutside. That
 * array is shared by all rows, so it is emptied before each one.
 */
import { LoopbackServer } from '../../../../test/loopback_server';
import { openedOutside } from '../../../platform/url_launcher.web';
import { partnerNavigation } from '../../../common/partner_pages';
import { decideNavigation } from '../../../common/web_address_rule';
import { partnerDocumentRule } from './partner_document_rule';

// Without the setting the partner's host is the service's: the test server.
const PARTNER = `http://127.0.0.1:${LoopbackServer.port}`;
const DOCS = `${PARTNER}/partner/getdocs.action?app_id=tarvel&orderId=o-1`;

beforeEach(() => {
  openedOutside.length = 0;
});

// A document handed over and an address refused both give "drop"; only the list of opened
// addresses tells them apart. In the query-only row the last path segment is "audit", so the page
// loads although the query contains the document's name.
describe('the agreement page keeps to the partner and hands its document to the browser', () => {
  test.each([
    ['the document page', DOCS, 'drop', [DOCS]],
    [
      'the document page at the root',
      `${PARTNER}/getdocs.action?app_id=1`,
      'drop',
      [`${PARTNER}/getdocs.action?app_id=1`],
    ],
    ['a page of the partner', `${PARTNER}/partner/order/sign?orderId=o-1`, 'load', []],
    ['the document path without app_id', `${PARTNER}/getdocs.action?id=1`, 'load', []],
    ['another page named like it', `${PARTNER}/getdocs.actions?app_id=1`, 'load', []],
    [
      'the words in the query only',
      `${PARTNER}/partner/order/audit?next=getdocs.action?app_id=1`,
      'load',
      [],
    ],
    [
      'the document path on another site',
      'https://evil.example/getdocs.action?app_id=1',
      'drop',
      [],
    ],
    ['another site quoting the document', `https://evil.example/?to=${DOCS}`, 'drop', []],
    ['another port of the partner host', 'http://127.0.0.1:1/getdocs.action?app_id=1', 'drop', []],
    [
      'user info before the partner host',
      `http://x@127.0.0.1:${LoopbackServer.port}/getdocs.action?app_id=1`,
      'drop',
      [],
    ],
    ['another scheme', 'javascript:alert("getdocs.action?app_id=")', 'drop', []],
  ])('%s', (_case, url, action, opened) => {
    // The spy goes in before the decision so that a log call made while deciding is counted.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const decided = decideNavigation(
      { url, startOrigin: PARTNER },
      partnerNavigation(partnerDocumentRule),
    );
    expect(decided.action).toBe(action);
    // Nothing is awaited before this check, so the address has to be recorded during the decision
    // itself.
    expect(openedOutside).toEqual(opened);
    // no address reaches the console
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

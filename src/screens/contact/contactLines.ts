// The contact page's text block.
import type { Institution } from '../../data/institution';
import { t } from '../../lib/i18n';

/** The host name of an address alone: no scheme, user, port, path or trailing "/". */
export function hostName(address: string): string {
  const withoutScheme = address.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/, 1)[0];
  return authority.replace(/^.*@/, '').replace(/:\d*$/, '');
}

/** Address, hotline, two phone numbers and the phone directory, one line each. */
export function contactLines(source: Institution, phoneDirectoryUrl: string): string[] {
  return [
    source.postalAddress,
    `${source.hotline} (ZORVA)`,
    source.phones[0],
    source.phones[1],
    t('contact.directory', { host: hostName(phoneDirectoryUrl) }),
  ];
}

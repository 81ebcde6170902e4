/** The ad SDK's project configuration as both hosts hand it over: filing number and the shipped pages. */
export function hostProjectConfig(): { appIcpRecordNumber: string; policyLink: string; serviceLink: string } {
  const base = import.meta.env.BASE_URL;
  return {
    appIcpRecordNumber: import.meta.env.VITE_FILING_NUMBER ?? '',
    policyLink: `${base}pages/privacy.html`,
    serviceLink: `${base}pages/agreement.html`,
  };
}

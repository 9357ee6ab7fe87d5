/**
 * Production values: API_URL is an absolute address here, not a same-origin path.
 */
export const environment = {
  production: true,
  API_URL: 'https://api.morvex.app/zorbel/',
  onesignalAppId: '00000000-0000-4000-8000-000000000000',
  gaMeasurementId: 'G-DEMO000000',
};

// A deployment's settings as a release build gets them from its EAS environment: https origins of
// other hosts, a secret of its own, its CRM user.
export const exampleSecret = '0123456789abcdef'.repeat(8);

export const exampleDeployment = {
  CRM_REST_ORIGIN: 'https://rest.example.com',
  CRM_WEB_ORIGIN: 'https://web.example.com',
  CRM_PORTAL_ORIGIN: 'https://portal.example.com',
  DOCUMENT_ORIGIN: 'https://docs.example.com',
  CRM_APPLICATION_SECRET: exampleSecret,
  CRM_APP_USER_ID: '3',
};

// What a release build must be given: every variable of a deployment, in the order the guard
// names them.
export const releaseVariables = Object.keys(exampleDeployment);

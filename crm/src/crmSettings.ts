import localCrm from '../../config/localCrm.json';

export interface CrmSettings {
  readonly applicationId: number;
  readonly applicationSecret: string;
}

/** The client application the service admits: the app's development defaults unless set in the environment. */
export function crmSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): CrmSettings {
  const id = env.CRM_APPLICATION_ID;
  if (id !== undefined && !/^\d+$/.test(id))
    throw new Error('CRM_APPLICATION_ID muss eine ganze Zahl sein.');
  return {
    applicationId: id === undefined ? localCrm.applicationId : Number(id),
    applicationSecret: env.CRM_APPLICATION_SECRET ?? localCrm.applicationSecret,
  };
}

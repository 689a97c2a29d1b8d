// The records moved beside their REST client; screens still import them from here.
export * from '../communications/auth/cm.model';

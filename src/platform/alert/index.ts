import { Alert } from 'react-native';

import type { AlertHostComponent, AlertService } from './types';

export const alertService: AlertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

/** The phones' system draws the dialog; nothing to host. */
export const AlertHost: AlertHostComponent = () => null;

/** The events list's row wrapper: the list's own on Android (ListCell.web.tsx on the web). */
import type { FlatListProps } from 'react-native';

import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';

export const ListCell: FlatListProps<GetActivityByIdResponse>['CellRendererComponent'] = undefined;

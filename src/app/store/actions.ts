import { createAction } from '@reduxjs/toolkit';
import { ActionTypes } from './actionTypes';
import type {
  NotificationCountsRecord,
  NotificationTabEventRecord,
  ProfileRecord,
  ServerRecord,
  SessionRecord,
} from './records';

/** Action creators, one per type; `actions.LOGIN(session)` builds {type: 'LOGIN', payload}. */
export const actions = {
  LOGIN: createAction<SessionRecord>(ActionTypes.LOGIN),
  LOGOUT: createAction(ActionTypes.LOGOUT),
  PROFILE: createAction<ProfileRecord>(ActionTypes.PROFILE),
  USERCATEGORYQUESTIONV2: createAction<ServerRecord[]>(ActionTypes.USERCATEGORYQUESTIONV2),
  SPECIALMOMENT: createAction<ServerRecord[]>(ActionTypes.SPECIALMOMENT),
  USERSPECIALMOMENT: createAction<ServerRecord[]>(ActionTypes.USERSPECIALMOMENT),
  NOTIFICATIONEVENBAR: createAction<NotificationCountsRecord>(ActionTypes.NOTIFICATIONEVENBAR),
  NOTIFICATION_TAB_EVENT: createAction<NotificationTabEventRecord>(
    ActionTypes.NOTIFICATION_TAB_EVENT,
  ),
  MEMORIESPICDETAILS: createAction<ServerRecord[]>(ActionTypes.MEMORIESPICDETAILS),
  CLEARMEMORIESPICDETAILS: createAction(ActionTypes.CLEARMEMORIESPICDETAILS),
  FRIENDSMEMORIESPICDETAILS: createAction<ServerRecord[]>(ActionTypes.FRIENDSMEMORIESPICDETAILS),
  FRIENDSCLEARMEMORIESPICDETAILS: createAction(ActionTypes.FRIENDSCLEARMEMORIESPICDETAILS),
  NOTIFYGIFTINGLIST: createAction<ServerRecord[]>(ActionTypes.NOTIFYGIFTINGLIST),
  NOTIFYUPCOMINGMONETSLIST: createAction<ServerRecord[]>(ActionTypes.NOTIFYUPCOMINGMONETSLIST),
  FOLLOWERSLIST: createAction<ServerRecord[]>(ActionTypes.FOLLOWERSLIST),
  FOLLOWINGLIST: createAction<ServerRecord[]>(ActionTypes.FOLLOWINGLIST),
  MYMEMORIESLIST: createAction<ServerRecord[]>(ActionTypes.MYMEMORIESLIST),
  OPTIONFLAG: createAction<Partial<Record<string, number>>>(ActionTypes.OPTIONFLAG),
};

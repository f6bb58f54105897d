// The side-menu drawer slice: one `OvEvents` value.
import { createAction } from '@reduxjs/toolkit';
import { OvEvents } from '../base/enums';
import { on, sliceReducer } from '../store/sliceReducer';

export type DrawerState = OvEvents;

export const initialDrawerState: DrawerState = OvEvents.drawer_is_close;

export const DrawerAction = createAction<OvEvents>('DrawerAction');

export const drawerReducer = sliceReducer<DrawerState>(initialDrawerState, [on(DrawerAction, (_s, a) => a.payload)]);

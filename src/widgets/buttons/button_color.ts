/*
 * Defines the colours and sizes a button can have, with a runtime value and a type under one
 * shared name.
 */
import { defineEnum, type MemberOf } from '@/types/graph_enum';

export const ButtonColor = defineEnum('ButtonColor', ['white', 'black', 'transparent', 'red']);
export type ButtonColor = MemberOf<typeof ButtonColor>;

export const ButtonSize = defineEnum('ButtonSize', ['small', 'medium', 'normal']);
export type ButtonSize = MemberOf<typeof ButtonSize>;

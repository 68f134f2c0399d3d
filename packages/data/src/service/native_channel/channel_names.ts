/** The host's method channel for questions (token, toggles, build values). */
export const dataChannelName = 'com.zelvo.vardune/data_channel';

/** The host's method channel for actions only the host can do (sign-out, viewer, home icon). */
export const actionChannelName = 'com.zelvo.vardune/action_channel';

// The phone builds leave screens that are out of sight to the navigators' native screens.
export {};

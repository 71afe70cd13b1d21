export type Position = { latitude: number; longitude: number };

// One request for the current position, after asking for the permission; rejects when the permission
// is refused, location is off or no fix comes.
export type GetCurrentPosition = () => Promise<Position>;

// Opens the app's own page in the system settings, where the location permission can be given.
export type OpenAppSettings = () => Promise<void>;

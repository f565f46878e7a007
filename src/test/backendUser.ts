/** The account/user answer of a signed-in patient, as the backend sends it. */
export const BACKEND_USER = {
  id: 7,
  name: 'Anna',
  email: 'anna@example.org',
  greeting_form: 'Anno',
  active: true,
  current_week: 'week_1',
  site_url: 'https://site.example.org',
  days_shift: 3,
  next_session: null,
  has_new_session_available: 'no',
  current_week_seen_all: true,
  sleep_calendar_progress_in_current_week: { days_filled_in: 1, days_out_of: 2 },
};

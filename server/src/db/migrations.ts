// Versioned schema changes; PRAGMA user_version holds the number of migrations applied.
// Append new steps at the end; never edit one that has shipped.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL,
    is_public INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE districts (
    id INTEGER PRIMARY KEY,
    province_id INTEGER NOT NULL REFERENCES provinces(id),
    name TEXT NOT NULL
  );
  CREATE TABLE sub_districts (
    id INTEGER PRIMARY KEY,
    district_id INTEGER NOT NULL REFERENCES districts(id),
    name TEXT NOT NULL
  );
  CREATE TABLE stages (id INTEGER PRIMARY KEY, name TEXT NOT NULL, sort_order INTEGER NOT NULL);
  CREATE TABLE products_before (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL,
    gender TEXT NOT NULL DEFAULT 'F' CHECK (gender IN ('F', 'M')),
    stages_id INTEGER REFERENCES stages(id),
    age_pregnant INTEGER NOT NULL DEFAULT 0,
    product_before_id INTEGER REFERENCES products_before(id),
    province_id INTEGER REFERENCES provinces(id),
    district_id INTEGER REFERENCES districts(id),
    sub_district_id INTEGER REFERENCES sub_districts(id),
    address TEXT,
    kk_number TEXT,
    ktp_number TEXT,
    kk_image TEXT,
    ktp_image TEXT,
    profile_picture TEXT,
    referral_code TEXT NOT NULL UNIQUE,
    referred_by INTEGER REFERENCES members(id),
    spg_code TEXT,
    points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE children (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    name TEXT NOT NULL,
    birthdate TEXT NOT NULL,
    product_before_id INTEGER REFERENCES products_before(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX children_member ON children(member_id);

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER,
    device_type TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE login_failures (
    phone TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0,
    last_failure_at INTEGER NOT NULL
  );
  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    salt TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    kind TEXT NOT NULL,
    text TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX outbox_phone ON outbox(phone, id);

  CREATE TABLE catalogue_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE catalogue (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES catalogue_categories(id),
    name TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points > 0),
    description TEXT NOT NULL,
    images TEXT NOT NULL,
    is_grand_prize INTEGER NOT NULL DEFAULT 0,
    is_active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE redemptions (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    status TEXT NOT NULL CHECK (status IN ('cart', 'redeemed')),
    code TEXT UNIQUE,
    receiver_name TEXT,
    receiver_phone TEXT,
    receiver_address TEXT,
    total_points INTEGER,
    created_at INTEGER NOT NULL,
    redeemed_at INTEGER
  );
  CREATE UNIQUE INDEX one_cart_per_member ON redemptions(member_id) WHERE status = 'cart';
  CREATE TABLE redemption_lines (
    id INTEGER PRIMARY KEY,
    redemption_id INTEGER NOT NULL REFERENCES redemptions(id),
    catalogue_id INTEGER NOT NULL REFERENCES catalogue(id),
    quantity INTEGER NOT NULL CHECK (quantity > 0),
    points_each INTEGER,
    UNIQUE (redemption_id, catalogue_id)
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    type INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL,
    detail TEXT NOT NULL,
    point INTEGER NOT NULL DEFAULT 0,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_member ON notifications(member_id, created_at);

  CREATE TABLE missions (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    product_name TEXT NOT NULL,
    grams INTEGER NOT NULL CHECK (grams > 0),
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL
  );
  CREATE TABLE mission_tiers (
    id INTEGER PRIMARY KEY,
    mission_id INTEGER NOT NULL REFERENCES missions(id),
    tier INTEGER NOT NULL,
    grams_required INTEGER NOT NULL,
    rewards_type TEXT NOT NULL,
    points INTEGER NOT NULL,
    UNIQUE (mission_id, tier)
  );
  CREATE TABLE receipts (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members(id),
    child_id INTEGER REFERENCES children(id) ON DELETE SET NULL,
    event_code TEXT,
    transaction_date TEXT,
    remark TEXT,
    image_file TEXT NOT NULL,
    image_sha256 TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
    points INTEGER,
    grams INTEGER,
    mission_id INTEGER REFERENCES missions(id),
    reason TEXT,
    created_at INTEGER NOT NULL,
    reviewed_at INTEGER
  );
  CREATE INDEX receipts_member_day ON receipts(member_id, created_at);
  CREATE INDEX receipts_image ON receipts(image_sha256);
  CREATE TABLE rewards (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    mission_tier_id INTEGER NOT NULL REFERENCES mission_tiers(id),
    rewards_type TEXT NOT NULL,
    total_rewards INTEGER NOT NULL,
    expires_on TEXT NOT NULL,
    claimed_at INTEGER,
    created_at INTEGER NOT NULL,
    UNIQUE (member_id, mission_tier_id)
  );
  CREATE TABLE referral_invitations (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone_no TEXT NOT NULL,
    email TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL CHECK (type IN ('event', 'promo')),
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    from_date TEXT NOT NULL,
    to_date TEXT NOT NULL,
    image TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE terms (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE analytics_events (
    id INTEGER PRIMARY KEY,
    body TEXT NOT NULL,
    received_at INTEGER NOT NULL
  );
  `,
  // Login failures count per phone and client address, so a stranger's guesses lock out only
  // the stranger; OTP wrong tries outlive the code they were made against; sent SMS are
  // counted apart from the outbox, which keeps texts only as the development SMS gateway.
  `
  DROP TABLE login_failures;
  CREATE TABLE login_failures (
    phone TEXT NOT NULL,
    client TEXT NOT NULL,
    failures INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0,
    last_failure_at INTEGER NOT NULL,
    PRIMARY KEY (phone, client)
  );
  CREATE TABLE otp_failures (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX otp_failures_phone ON otp_failures(phone, at);
  CREATE TABLE sms_sent (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    phone TEXT NOT NULL,
    member_id INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sms_sent_phone ON sms_sent(kind, phone, created_at);
  CREATE INDEX sms_sent_member ON sms_sent(kind, member_id, created_at);
  CREATE INDEX sessions_expiry ON sessions(expires_at);
  CREATE INDEX outbox_age ON outbox(created_at);
  `,
  // Codes are limited per client address and for the whole server per minute.
  `
  ALTER TABLE sms_sent ADD COLUMN client TEXT;
  CREATE INDEX sms_sent_client ON sms_sent(kind, client, created_at);
  CREATE INDEX sms_sent_kind ON sms_sent(kind, created_at);
  `,
  // A member's live sessions are counted at every login, to end the oldest beyond the cap.
  `
  CREATE INDEX sessions_member ON sessions(member_id, revoked_at);
  `,
];

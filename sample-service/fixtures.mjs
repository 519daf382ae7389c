// The sample workspace the local service answers with.

export const workspace = {
  id: 1,
  access_code: "ZLK001",
  company_name: "Sample Workspace",
  display_cobranding: false,
  logo_path: "",
  has_sso_config: false,
}

export const learner = {
  id: 42,
  email: "learner@sample.zelkor.example",
  first_name: "Sam",
  last_name: "Learner",
  language: "en",
  music_enabled: false,
  photo_url: null,
  workspace_settings: { feed_enabled: true, gdpr_enabled: false },
}

export const branding = {
  id: 1,
  is_active: true,
  last_modified: "2026-12-01T10:00:00Z",
  web_font_url: null,
  native_font_url: "",
  font_family: "Inter",
  accent_color: "#1B59F8",
  correct_answer: "#00CB76",
  feedback_background: "#212121",
  feedback_header: "#551BFA",
  feedback_text: "#FFFFFF",
  incorrect_answer: "#ED3939",
  logo_url: "",
  quiz_background: "#151E23",
  review_background: "#1D2930",
  text_color: "#ffffff",
  review_background_text: "#ffffff",
}

export const mimeTypes = {
  image: ["image/png", "image/jpeg", "image/gif"],
  video: ["video/mp4", "video/quicktime"],
  audio: ["audio/mpeg", "audio/wav"],
  document: ["application/msword"],
  pdf: ["application/pdf"],
  presentation: ["application/vnd.ms-powerpoint"],
  text: ["text/plain"],
  spreadsheet: ["application/vnd.ms-excel"],
}

export const notifications = { new: [], priority: [], challenges: [], earlier: [] }

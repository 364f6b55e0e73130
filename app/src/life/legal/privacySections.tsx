/*
 * Builds the Chinese privacy policy as an ordered list of headed sections whose wording follows
 * the build settings. Most of the text is fixed; the settings decide the AI processing section,
 * the storage place, the contact wording and the account deletion link. `privacySections` takes
 * section 2 from `generationParagraphs` and the place and contact phrases from the helpers in
 * `operatorFacts`.
 */
import { OutsideLink } from "../../account";
import { type BuildSettings, deleteAccountUrl } from "../../core/buildSettings";
import { contactPhrase, processingPlace, storagePlace } from "./operatorFacts";
import type { LegalSection } from "./types";

export const PRIVACY_TITLE = "私隱政策";

// Speech recognition and the fallback voice are the phone's or the browser's own facilities, outside
// the service; some browsers send the recording to their maker's servers.
const DEVICE_SPEECH =
  "語音輸入及朗讀可能會使用你的手機或瀏覽器內置的語音辨識及語音合成功能。這些功能由裝置或瀏覽器的提供者處理，部分瀏覽器會把錄音傳送到其提供者的伺服器辨識，並受其本身的條款約束。";

/** Section 2 tells what leaves the service, which depends on whether an outside model is configured. */
function generationParagraphs(settings: BuildSettings) {
  const vendor = settings.modelVendor;
  // Without a configured location this names the operator's own server, which does not describe an
  // outside vendor. The vendor branch therefore tests `processingLocation` itself and uses `place`
  // only when one is set.
  const place = processingPlace(settings);
  if (!vendor) {
    return [
      "本服務預設以內建的 AI 引擎生成內容：回覆、記憶、日記及圖片均由本服務自行生成，你的對話內容不會傳送給任何外部的 AI 模型供應商。",
      <strong key="where">本服務的所有 AI 處理均{place}進行。</strong>,
      DEVICE_SPEECH,
      "我們不會使用你的資料訓練 AI 模型。",
    ];
  }
  // With a vendor and a location, the emphasised sentence names the location; with a vendor alone,
  // it says the conversation goes to the vendor's servers, possibly outside the user's region.
  return [
    `營運者已設定由「${vendor}」提供的 AI 模型處理生成。每次生成時，本服務只會把該次生成所需的內容（角色設定、相關的對話片段、記憶及你的設定；使用語音功能時，亦包括要讀出的文字或你的錄音）傳送給「${vendor}」。`,
    settings.processingLocation ? (
      <strong key="where">本服務的所有 AI 處理均{place}進行。</strong>
    ) : (
      <strong key="where">
        你的對話內容會傳送到「{vendor}」的伺服器處理，其所在地可能在你所在的地區以外。
      </strong>
    ),
    DEVICE_SPEECH,
    `我們不會使用你的資料訓練 AI 模型；「${vendor}」如何處理所收到的內容，受其本身的條款約束。`,
  ];
}

export function privacySections(settings: BuildSettings): LegalSection[] {
  // Sections lean on each other: 4 and 6 refer to the usage events described in 2a, and the 90 day
  // retention is stated in both 2a and 6, so a change to one has to reach the others.
  return [
    {
      heading: "1. 我們收集甚麼",
      paragraphs: [
        "帳號資料：電郵地址、暱稱、密碼（只以雜湊形式儲存，我們無法得知密碼原文），以及你選擇提供的性別及偏好設定。",
        "你的內容：對話（以及由對話整理出的記憶、摘要及日記）、你建立的角色卡、人設及世界設定、你上載的相片、語音輸入轉成的文字，以及你記下的帳目。語音輸入的原始錄音只用於轉成文字，轉寫完成後隨即刪除。",
        "登入及運作資料：應用程式在你的裝置上產生的裝置識別碼（與你的登入紀錄一同儲存）、你選用的語言、你同意條款的版本及時間。本服務的運作紀錄會記下每個請求的網絡位址（IP 位址），用於維持服務運作及安全。",
        "我們不會讀取你的通訊錄、位置或相簿；相片只限你自行選擇上載的單張相片。",
      ],
    },
    { heading: "2. 資料如何用於 AI 生成（跨境提示）", paragraphs: generationParagraphs(settings) },
    {
      heading: "2a. 使用分析",
      paragraphs: [
        "應用程式會向本服務傳送少量使用事件，用以了解服務的使用情況：開始及完成註冊、完成新手導覽、同意或拒絕條款、開啟或拒絕主動關心、申請刪除帳號，以及支援資訊曾經顯示。登入後傳送的事件與你的帳號相連，但絕不包含任何訊息內容，並會在 90 天後刪除。",
      ],
    },
    {
      heading: "3. 儲存與保留",
      paragraphs: [
        `你的資料儲存在${storagePlace(settings)}，直至你刪除有關內容或你的帳號為止。`,
        "你可以隨時在應用程式內刪除單則訊息、整段對話及你建立的角色。",
        "你上載的相片，以及在對話中為你生成的圖片及語音，只可憑你本人的媒體憑證開啟，其他用戶無法存取。",
      ],
    },
    {
      heading: "4. 我們不會做的事",
      paragraphs: [
        "我們不會出售你的個人資料，也不會與廣告網絡分享你的資料；本應用程式沒有任何廣告。",
        "本應用程式不含任何第三方追蹤或分析工具；上述使用事件只會傳送到本服務。",
        "我們不會把你的資料用於提供本服務以外的用途。",
      ],
    },
    {
      heading: "5. 你的權利",
      paragraphs: [
        <>
          你可以在應用程式內更改性別、偏好設定及語言，亦可以刪除對話；如需更正暱稱或電郵地址等其他帳號資料，請
          {contactPhrase(settings)}。
        </>,
        <>
          你可以隨時在「我」頁面刪除帳號，你的對話、角色及你上載的媒體檔案會一併刪除；你亦可以在本服務網站的帳號刪除頁面（
          <OutsideLink href={deleteAccountUrl(settings)}>{deleteAccountUrl(settings)}</OutsideLink>
          ）刪除帳號。
        </>,
        <>如需匯出你的資料，請{contactPhrase(settings)}。</>,
      ],
    },
    {
      heading: "6. 安全與心理健康",
      paragraphs: [
        "當對話中出現與自殘相關的內容時，應用程式會顯示香港 24 小時情緒支援熱線的資料。",
        "這項偵測在伺服器上即時進行，只用於顯示上述支援資訊，不會用於限制或標記你的帳號。使用分析會記下支援資訊曾經顯示（與其他使用事件一樣，不包含對話內容，並會在 90 天後刪除）。",
      ],
    },
    {
      heading: "7. 政策變更與聯絡",
      paragraphs: [
        "本政策如有重大變更，我們會在應用程式內通知你，並請你再次確認同意。",
        <>如有疑問或投訴，請{contactPhrase(settings)}。</>,
      ],
    },
  ];
}

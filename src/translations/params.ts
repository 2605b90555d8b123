// Texts that carry values, in every screen language. Placeholders are names in braces; callers pick
// the `num` form of a count pair for one and the `nums` form otherwise.

export interface ParamMessage {
  no: number
  key: string
  en: string
  es: string
  id: string
  ja: string
  ko: string
  ms: string
  th: string
  'zh-Hant': string
  'zh-Hans': string
}

export type ParamLanguage = Exclude<keyof ParamMessage, 'no' | 'key'>

// In sheet order; two keys stand twice in the sheet, and the later entry is the one in force.
const entries: ParamMessage[] = [
  { no: 1081, key: '剩余可上传{num}张', en: 'You can upload {num} more photos.', es: 'Puedes subir {num} foto(s) más.', id: 'Anda dapat mengunggah {num} foto lagi.', ja: 'あと{num}枚アップロードできます', ko: '{num}장 더 업로드할 수 있습니다.', ms: 'Anda boleh memuat naik {num} foto lagi.', th: 'อัปโหลดได้อีก {num} รูป', 'zh-Hant': '還可上傳{num}張', 'zh-Hans': '剩余可上传{num}张' },
  { no: 1082, key: '共{num}份', en: '{num} servings in total', es: 'Total: {num} porciones', id: 'Total {num} porsi', ja: '合計{num}人前', ko: '총 {num}인분', ms: 'Sejumlah {num} hidangan', th: 'รวม {num} ที่', 'zh-Hant': '共{num}份', 'zh-Hans': '共{num}份' },
  { no: 1084, key: '确定给 {uid} 赠送吗', en: 'Give this gift to {uid}?', es: '¿Seguro que quieres hacer un regalo a {uid}?', id: 'Yakin ingin memberikan hadiah kepada {uid}?', ja: '{uid} さんにプレゼントしますか？', ko: '{uid}님에게 선물하시겠습니까?', ms: 'Adakah anda pasti mahu memberi hadiah kepada {uid}?', th: 'ยืนยันการมอบให้ {uid} หรือไม่?', 'zh-Hant': '確定給 {uid} 贈送嗎', 'zh-Hans': '确定给 {uid} 赠送吗' },
  { no: 1085, key: '存入金额请在{a}-{b}美元之间', en: 'The deposit must be between {a} and {b} USD.', es: 'El importe del depósito debe estar entre {a} y {b} USD.', id: 'Jumlah setoran harus antara {a}-{b} USD.', ja: '入金額は{a}～{b}米ドルの範囲で入力してください', ko: '입금 금액은 {a}-{b}달러 사이여야 합니다.', ms: 'Jumlah deposit mestilah antara {a}-{b} USD.', th: 'จำนวนเงินฝากต้องอยู่ระหว่าง {a}-{b} ดอลลาร์สหรัฐ', 'zh-Hant': '存入金額請在{a}-{b}美元之間', 'zh-Hans': '存入金额请在{a}-{b}美元之间' },
  { no: 1086, key: '验证码已发送至尾号为{phone}的手机号，请注意查收', en: "We've sent a verification code to the phone number ending in {phone}.", es: 'El código de verificación se ha enviado al número que termina en {phone}. Revísalo.', id: 'Kode verifikasi telah dikirim ke nomor ponsel berakhiran {phone}, silakan periksa.', ja: '末尾{phone}の携帯電話番号に認証コードを送信しました。ご確認ください。', ko: '끝자리가 {phone}인 휴대폰 번호로 인증번호를 발송했습니다. 확인해 주세요.', ms: 'Kod pengesahan telah dihantar ke nombor telefon yang berakhir dengan {phone}, sila semak.', th: 'ส่งรหัสยืนยันไปยังหมายเลขโทรศัพท์ที่ลงท้ายด้วย {phone} แล้ว โปรดตรวจสอบ', 'zh-Hant': '驗證碼已傳送至末碼為{phone}的手機號碼，請注意查收。', 'zh-Hans': '验证码已发送至尾号为{phone}的手机号，请注意查收。' },
  { no: 1087, key: '验证码已发送至开头为{email}的邮箱，请注意查收', en: "We've sent a verification code to the email address starting with {email}.", es: 'El código de verificación se ha enviado al correo que empieza por {email}. Revísalo.', id: 'Kode verifikasi telah dikirim ke email yang diawali {email}, silakan periksa.', ja: '{email}で始まるメールアドレスに認証コードを送信しました。ご確認ください。', ko: '{email}(으)로 시작하는 이메일로 인증번호를 발송했습니다. 확인해 주세요.', ms: 'Kod pengesahan telah dihantar ke e-mel yang bermula dengan {email}, sila semak.', th: 'ส่งรหัสยืนยันไปยังอีเมลที่ขึ้นต้นด้วย {email} แล้ว โปรดตรวจสอบ', 'zh-Hant': '驗證碼已傳送至開頭為{email}的電子郵件信箱，請注意查收。', 'zh-Hans': '验证码已发送至开头为{email}的邮箱，请注意查收。' },
  { no: 155, key: '共{number}件商品，总金额', en: '{number} items, total', es: '{number} artículos en total, importe total', id: 'Total {number} barang, jumlah total', ja: '計{number}点の商品、合計金額', ko: '총 {number}개 상품, 총 금액', ms: 'Sejumlah {number} item, jumlah keseluruhan', th: 'สินค้าทั้งหมด {number} ชิ้น ยอดรวม', 'zh-Hant': '共 {number} 件商品，總金額', 'zh-Hans': '共 {number} 件商品，总金额' },
  { no: 1088, key: '共num种规格可选', en: '{num} options available', es: 'Hay {num} especificaciones disponibles', id: 'Tersedia {num} pilihan spesifikasi', ja: '{num}種類の仕様から選べます', ko: '총 {num}개 옵션 선택 가능', ms: 'Sebanyak {num} spesifikasi boleh dipilih', th: 'มีให้เลือก {num} ตัวเลือก', 'zh-Hant': '共{num}種規格可選', 'zh-Hans': '共{num}种规格可选' },
  { no: 1089, key: '可登录剩余次', en: '{num} sign-in attempts left', es: 'Intentos de inicio de sesión restantes: {num}', id: 'Sisa percobaan masuk: {num}', ja: 'ログイン可能な残り回数：{num}回', ko: '남은 로그인 시도 횟수: {num}회', ms: 'Baki cubaan log masuk: {num}', th: 'เหลือสิทธิ์เข้าสู่ระบบ {num} ครั้ง', 'zh-Hant': '可登入剩餘{num}次', 'zh-Hans': '可登录剩余{num}次' },
  { no: 1090, key: '时间范围', en: 'The time range must be within {day} days', es: 'Rango de tiempo de {day} días', id: 'Rentang waktu dalam {day} hari', ja: '期間は{day}日以内', ko: '기간은 {day}일 이내', ms: 'Julat masa dalam {day} hari', th: 'ช่วงเวลาภายใน {day} วัน', 'zh-Hant': '時間範圍在{day}天內', 'zh-Hans': '时间范围在{day}天内' },
  { no: 659, key: '第N天', en: 'Day {day}', es: 'Día {day}', id: 'Hari ke-{day}', ja: '{day}日目', ko: '{day}일차', ms: 'Hari ke-{day}', th: 'วันที่ {day}', 'zh-Hant': '第{day}天', 'zh-Hans': '第{day}天' },
  { no: 709, key: '支付金额大于{min}小于{max}', en: 'The payment amount must be more than {min} and less than {max}', es: 'El importe del pago debe ser mayor que {min} y menor que {max}', id: 'Jumlah pembayaran harus lebih dari {min} dan kurang dari {max}', ja: '支払金額は{min}より大きく{max}より小さくしてください', ko: '결제 금액은 {min}보다 크고 {max}보다 작아야 합니다', ms: 'Jumlah bayaran mestilah melebihi {min} dan kurang daripada {max}', th: 'ยอดชำระต้องมากกว่า {min} และน้อยกว่า {max}', 'zh-Hant': '支付金額大於{min}小於{max}', 'zh-Hans': '支付金额大于{min}小于{max}' },
  { no: 1091, key: '请上传{text}以内的图片', en: 'Please upload an image of up to {text}.', es: 'Sube imágenes de hasta {text}.', id: 'Unggah gambar maksimal {text}.', ja: '{text}以内の画像をアップロードしてください', ko: '{text} 이하의 이미지를 업로드해 주세요.', ms: 'Sila muat naik imej tidak melebihi {text}.', th: 'โปรดอัปโหลดรูปภาพขนาดไม่เกิน {text}', 'zh-Hant': '請上傳{text}以內的圖片', 'zh-Hans': '请上传{text}以内的图片' },
  { no: 1092, key: '{year}年开业', en: 'Opened in {year}', es: 'Inaugurado en {year}', id: 'Dibuka pada {year}', ja: '{year}年開業', ko: '{year}년 개업', ms: 'Dibuka pada {year}', th: 'เปิดให้บริการปี {year}', 'zh-Hant': '{year}年開業', 'zh-Hans': '{year}年开业' },
  { no: 1093, key: '{year}年装修', en: 'Renovated in {year}', es: 'Renovado en {year}', id: 'Direnovasi pada {year}', ja: '{year}年改装', ko: '{year}년 리모델링', ms: 'Diubah suai pada {year}', th: 'ปรับปรุงปี {year}', 'zh-Hant': '{year}年裝修', 'zh-Hans': '{year}年装修' },
  { no: 1094, key: '{nums}晚', en: '{nums} nights', es: '{nums} noches', id: '{nums} malam', ja: '{nums}泊', ko: '{nums}박', ms: '{nums} malam', th: '{nums} คืน', 'zh-Hant': '{nums}晚', 'zh-Hans': '{nums}晚' },
  { no: 1095, key: '{nums}间', en: '{nums} rooms', es: '{nums} habitaciones', id: '{nums} kamar', ja: '{nums}室', ko: '객실 {nums}개', ms: '{nums} bilik', th: '{nums} ห้อง', 'zh-Hant': '{nums}間', 'zh-Hans': '{nums}间' },
  { no: 1096, key: '仅{num}间', en: 'Only {num} rooms left', es: 'Solo quedan {num} habitaciones', id: 'Hanya {num} kamar', ja: '残り{num}室', ko: '{num}개 객실만 남음', ms: 'Hanya {num} bilik', th: 'เหลือเพียง {num} ห้อง', 'zh-Hant': '僅{num}間', 'zh-Hans': '仅{num}间' },
  { no: 1097, key: '共{nums}晚', en: '{nums} nights in total', es: '{nums} noches en total', id: 'Total {nums} malam', ja: '計{nums}泊', ko: '총 {nums}박', ms: 'Jumlah {nums} malam', th: 'รวม {nums} คืน', 'zh-Hant': '共{nums}晚', 'zh-Hans': '共{nums}晚' },
  { no: 1098, key: '{nums}成人', en: '{nums} adults', es: '{nums} adultos', id: '{nums} dewasa', ja: '大人{nums}名', ko: '성인 {nums}명', ms: '{nums} dewasa', th: 'ผู้ใหญ่ {nums} คน', 'zh-Hant': '{nums}成人', 'zh-Hans': '{nums}成人' },
  { no: 1099, key: '{nums}儿童', en: '{nums} children', es: '{nums} niños', id: '{nums} anak', ja: '子供{nums}名', ko: '아동 {nums}명', ms: '{nums} kanak-kanak', th: 'เด็ก {nums} คน', 'zh-Hant': '{nums}兒童', 'zh-Hans': '{nums}儿童' },
  { no: 1100, key: '{num}人', en: '{num} guests', es: '{num} personas', id: '{num} orang', ja: '{num}名', ko: '{num}명', ms: '{num} orang', th: '{num} คน', 'zh-Hant': '{num}人', 'zh-Hans': '{num}人' },
  { no: 1101, key: '每间最多入住{num}人', en: 'Up to {num} guests per room', es: 'Máximo {num} personas por habitación', id: 'Maksimal {num} orang per kamar', ja: '1室最大{num}名', ko: '객실당 최대 {num}명', ms: 'Maksimum {num} orang setiap bilik', th: 'พักได้สูงสุด {num} คนต่อห้อง', 'zh-Hant': '每間最多入住{num}人', 'zh-Hans': '每间最多入住{num}人' },
  { no: 1102, key: '{num}间', en: '{num} room', es: '{num} habitación', id: '{num} kamar', ja: '{num}室', ko: '객실 {num}개', ms: '{num} bilik', th: '{num} ห้อง', 'zh-Hant': '{num}間', 'zh-Hans': '{num}间' },
  { no: 1103, key: '{num}成人', en: '{num} adult', es: '{num} adulto', id: '{num} dewasa', ja: '大人{num}名', ko: '성인 {num}명', ms: '{num} dewasa', th: 'ผู้ใหญ่ {num} คน', 'zh-Hant': '{num}成人', 'zh-Hans': '{num}成人' },
  { no: 1104, key: '{num}儿童', en: '{num} child', es: '{num} niño', id: '{num} anak', ja: '子供{num}名', ko: '아동 {num}명', ms: '{num} kanak-kanak', th: 'เด็ก {num} คน', 'zh-Hant': '{num}兒童', 'zh-Hans': '{num}儿童' },
  { no: 1105, key: '{num}晚', en: '{num} night', es: '{num} noche', id: '{num} malam', ja: '{num}泊', ko: '{num}박', ms: '{num} malam', th: '{num} คืน', 'zh-Hant': '{num}晚', 'zh-Hans': '{num}晚' },
  { no: 1106, key: '共{num}晚', en: '{num} night in total', es: '{num} noche en total', id: 'Total {num} malam', ja: '計{num}泊', ko: '총 {num}박', ms: 'Jumlah {num} malam', th: 'รวม {num} คืน', 'zh-Hant': '共{num}晚', 'zh-Hans': '共{num}晚' },
  { no: 1107, key: '是否切换语言为{lang}', en: 'Switch language to {lang}?', es: '¿Cambiar el idioma a {lang}?', id: 'Ganti bahasa ke {lang}?', ja: '言語を{lang}に切り替えますか？', ko: '언어를 {lang}(으)로 변경하시겠습니까?', ms: 'Tukar bahasa kepada {lang}?', th: 'เปลี่ยนภาษาเป็น {lang} หรือไม่?', 'zh-Hant': '是否切換語言為 {lang}?', 'zh-Hans': '是否切换语言为 {lang}?' },
  { no: 1108, key: '识别到你得城市是{city}，请确认是否切换？', en: 'Your city appears to be {city}. Switch to it?', es: 'Hemos detectado que tu ciudad es {city}. ¿Quieres cambiar?', id: 'Kota Anda terdeteksi {city}, ingin beralih?', ja: '現在地の都市は{city}です。切り替えますか？', ko: '현재 도시가 {city}(으)로 확인되었습니다. 변경하시겠습니까?', ms: 'Bandar anda dikesan sebagai {city}, adakah anda mahu bertukar?', th: 'ตรวจพบว่าเมืองของคุณคือ {city} ต้องการเปลี่ยนหรือไม่?', 'zh-Hant': '偵測到你的城市是 {city}，請確認是否切換？', 'zh-Hans': '识别到你得城市是 {city}，请确认是否切换？' },
  { no: 1109, key: '识别到你得国家是{city}，请确认是否切换？', en: 'Your country appears to be {city}. Switch to it?', es: 'Hemos detectado que tu país es {city}. ¿Quieres cambiar?', id: 'Negara Anda terdeteksi {city}, ingin beralih?', ja: '現在地の国は{city}です。切り替えますか？', ko: '현재 국가가 {city}(으)로 확인되었습니다. 변경하시겠습니까?', ms: 'Negara anda dikesan sebagai {city}, adakah anda mahu bertukar?', th: 'ตรวจพบว่าประเทศของคุณคือ {city} ต้องการเปลี่ยนหรือไม่?', 'zh-Hant': '偵測到你的國家是{city}，請確認是否切換？', 'zh-Hans': '识别到你得国家是{city}，请确认是否切换？' },
  { no: 1110, key: '{time}后可修改', en: 'You can change this after {time}', es: 'Se podrá modificar después de {time}', id: 'Dapat diubah setelah {time}', ja: '{time}以降に変更できます', ko: '{time} 이후 수정 가능', ms: 'Boleh diubah selepas {time}', th: 'แก้ไขได้หลังจาก {time}', 'zh-Hant': '{time}後可修改', 'zh-Hans': '{time}后可修改' },
  { no: 910, key: '已选择{num}件', en: '{num} items selected', es: '{num} artículos seleccionados', id: '{num} barang dipilih', ja: '{num}点選択中', ko: '{num}개 선택됨', ms: '{num} item dipilih', th: 'เลือกแล้ว {num} ชิ้น', 'zh-Hant': '已選擇 {num} 件', 'zh-Hans': '已选择 {num} 件' },
  { no: 976, key: '请填写大于{min}小于80之间的数', en: 'Enter a number more than {min} and less than 20', es: 'Introduce un número mayor que {min} y menor que 20', id: 'Masukkan angka lebih dari {min} dan kurang dari 20', ja: '{min}より大きく20より小さい数を入力してください', ko: '{min}보다 크고 20보다 작은 숫자를 입력해 주세요', ms: 'Sila masukkan nombor melebihi {min} dan kurang daripada 20', th: 'โปรดกรอกตัวเลขที่มากกว่า {min} และน้อยกว่า 20', 'zh-Hant': '請填寫大於{min}小於20之間的數', 'zh-Hans': '请填写大于{min}小于20之间的数' },
]

// The repeated sheet lines: identical to their first lines, and read last.
const repeated = ['支付金额大于{min}小于{max}', '请上传{text}以内的图片'].map((key) => ({ ...entries.find((e) => e.key === key)! }))

// The member name is the key as screens write it; only the gift question's sheet key is spaced differently.
const memberName = (entry: ParamMessage) => (entry.key === '确定给 {uid} 赠送吗' ? '确定给{uid}赠送吗' : entry.key)

/** Keyed by member name; a repeated key keeps its first place and its last entry. */
export const paramMessages: Record<string, ParamMessage> = Object.fromEntries(
  [...entries, ...repeated].map((entry) => [memberName(entry), entry]),
)

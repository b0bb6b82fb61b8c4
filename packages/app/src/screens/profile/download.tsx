import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { DownloadStore } from "../../store/download/download_store";
import { SettingStore } from "../../store/setting/setting_store";
import { PelgoraDownloadItem } from "../../widgets/pelgora_download_item/pelgora_download_item";
import { AccountRows } from "../account_rows";
import { customerId } from "../account_rows_owner";

/** Stands in for the downloads screen until it is built: the customer's first page of downloads. */
export const DownloadScreen = observer(function DownloadScreen(): ReactNode {
  const auth = useProvided(AuthStore);
  const { requestHelper } = useProvided(SettingStore);
  const [store] = useState(() => new DownloadStore(requestHelper, customerId(auth)));
  return (
    <AccountRows
      name="DownloadScreen"
      signedIn={customerId(auth) !== undefined}
      items={store.downloads}
      future={store.fetchDownloadsFuture}
      load={() => void store.refresh()}
      row={(download, index) => <PelgoraDownloadItem key={download.downloadId ?? index} download={download} />}
    />
  );
});
